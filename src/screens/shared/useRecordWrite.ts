import { useCallback, useRef } from 'react';

import { hideLoading, showLoading } from '../../app/loading';
import { useAppDispatch } from '../../app/hooks';
import { GatewayCodes, type DataResult, type WriteRow } from '../../gateway';
import { t, type TKey } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { useLatest } from './useLatest';

/** The scene's own toast for a write that did not succeed and was not refused by the server. */
export interface WriteFailure {
  titleKey: TKey;
  messageKey: TKey;
  /** False for a write that runs without the loading overlay (the activity editors' update and delete). */
  overlay?: boolean;
  /** False for a write that neither waits for nor holds off another write (an opportunity's re-open). */
  guard?: boolean;
}

/**
 * How a write ended: "ok" (the row said "OK"), "err" (the server refused and the client has shown
 * its message), "failed" (no answer, or an answer that is neither), or "ignored" (another write of
 * this scene was still under way).
 */
export type WriteOutcome = 'ok' | 'err' | 'failed' | 'ignored';

export type WriteRequest = () => Promise<DataResult<WriteRow>>;

const { STATUS_OK, STATUS_ERROR } = GatewayCodes;

/** Sends one write and tells how it ended, with the answer row; never rejects. */
export async function sendWrite(request: WriteRequest): Promise<{ outcome: WriteOutcome; row?: WriteRow }> {
  try {
    const { data: row } = await request();
    const status = row?.Status;
    return { outcome: status === STATUS_OK ? 'ok' : status === STATUS_ERROR ? 'err' : 'failed', row };
  } catch {
    return { outcome: 'failed' };
  }
}

/**
 * The write of a scene (a save, a delete): one at a time, under the loading overlay unless told not. "OK" runs
 * `onOk` with the row; "ERR" has already been toasted by the gateway client and keeps the scene as it
 * is; anything else, a failed request or a row with another status alike, shows `failure`. The guard
 * and the overlay are cleared when the write ends, however it ends.
 */
export function useRecordWrite(failure: WriteFailure) {
  const dispatch = useAppDispatch();
  const writing = useRef(false);
  const failureRef = useLatest(failure);

  const write = useCallback(
    async (request: WriteRequest, onOk: (row: WriteRow) => void): Promise<WriteOutcome> => {
      const guarded = failureRef.current.guard !== false;
      if (guarded && writing.current) return 'ignored';
      if (guarded) writing.current = true;
      const overlay = failureRef.current.overlay !== false;
      if (overlay) dispatch(showLoading());
      const { outcome, row } = await sendWrite(request);
      if (guarded) writing.current = false;
      if (overlay) dispatch(hideLoading());
      if (outcome === 'failed') {
        const { titleKey, messageKey } = failureRef.current;
        Toast.showError({ title: t(titleKey), message: t(messageKey) });
      }
      if (outcome === 'ok' && row) onOk(row);
      return outcome;
    },
    [dispatch, failureRef],
  );

  /** Whether a write of this scene is under way. */
  const isWriting = useCallback(() => writing.current, []);

  return { write, isWriting };
}
