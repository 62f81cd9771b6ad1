import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../app/hooks';
import { hideLoading, showLoading } from '../../app/loading';
import { type ApiClient, GatewayCodes } from '../../gateway';
import { t } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { textOf } from '../../store/records/displayText';
import { useLatest } from '../shared/useLatest';

/** What a row's checkbox reports: the activity, and 1 to complete it or 0 to open it again. */
export interface CheckBoxPress {
  key: string | number;
  value: 0 | 1;
}

const NONE: ReadonlySet<string> = new Set();

/**
 * Sends one completion tick and shows how it went: the success toast with the server's text on
 * "OK", the failure toast when the request failed ("ERR" the client has shown already; any other
 * status ends silently). True on "OK" only; never rejects.
 */
export async function sendActivityTick(client: ApiClient, { key, value }: CheckBoxPress): Promise<boolean> {
  try {
    const { data: row } = await client.updateCheckBoxActivity({ key, value });
    if (row?.Status !== GatewayCodes.STATUS_OK) return false;
    Toast.showSuccess({
      title: t('editActivity.message.successUpdateCheckBoxTitle'),
      message: textOf(row.ErrMsg),
    });
    return true;
  } catch {
    Toast.showError({
      title: t('editActivity.message.errorUpdateCheckBoxTitle'),
      message: t('editActivity.message.errorUpdateCheckBoxMessage'),
    });
    return false;
  }
}

/**
 * The completion tick of an activity list. A ticked row stays disabled from the press until its own
 * tick has ended: at once after a refusal or a failure, after `reload` has run its step after an OK.
 * A second press of a row in flight sends nothing. The overlay covers the request only.
 */
export function useActivityTick(client: ApiClient, reload: (done: () => void) => void) {
  const dispatch = useAppDispatch();
  const reloadRef = useLatest(reload);
  const inFlight = useRef(new Set<string>());
  const [updating, setUpdating] = useState<ReadonlySet<string>>(NONE);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const publish = useCallback(() => {
    if (mounted.current) setUpdating(new Set(inFlight.current));
  }, []);

  const onPressCheckBox = useCallback(
    async ({ key, value }: CheckBoxPress) => {
      const id = String(key);
      if (inFlight.current.has(id)) return;
      inFlight.current.add(id);
      publish();
      const release = () => {
        inFlight.current.delete(id);
        publish();
      };
      dispatch(showLoading());
      const ok = await sendActivityTick(client, { key, value });
      dispatch(hideLoading());
      if (ok && mounted.current) reloadRef.current(release);
      else release();
    },
    [client, dispatch, reloadRef, publish],
  );

  return { updating, onPressCheckBox };
}
