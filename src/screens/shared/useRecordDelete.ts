import { useCallback } from 'react';

import { useAppDispatch, useAppStore } from '../../app/hooks';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient, type WireValue } from '../../gateway';
import { t, type TKey } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { showAlert } from '../../platform/alert';
import { Actions } from '../../platform/router';
import { textOf } from '../../store/records/displayText';
import { useLatest } from './useLatest';
import { useRecordWrite, type WriteFailure } from './useRecordWrite';
import type { RecordPaging, RecordSlice, RecordSliceView } from './types';

export type RecordKey = Readonly<Record<string, WireValue>>;

interface DeleteRequest {
  formId: string;
  storeName: string;
  /** The confirmation's title and question, the success toast's title, and the failure toast. */
  texts: { confirmTitleKey: TKey; confirmMessageKey: TKey; deletedTitleKey: TKey; failure: WriteFailure };
  /** Runs at "OK" before the view closes (the opener's own reload). */
  onDeleted?: () => void;
}

/** The delete of a record a slice lists: its list goes back to page 1, its search drops the record. */
export interface SliceDeleteConfig<R, E extends RecordSliceView<R>> extends DeleteRequest {
  slice: RecordSlice<R, E>;
  paging: RecordPaging<E>;
  /** Whether a search result is the deleted record. */
  isDeleted: (row: R, key: RecordKey) => boolean;
}

export type RecordDeleteConfig<R, E extends RecordSliceView<R>> = SliceDeleteConfig<R, E> | DeleteRequest;

/**
 * A record view's delete: a confirmation, then the delete under the overlay. "OK" closes the view,
 * brings a slice's list back to its first page and says "Deleted" with the server's message; the
 * search result drops the record, which would otherwise still list it and open it as an empty record.
 */
export function useRecordDelete<R, E extends RecordSliceView<R>>(config: RecordDeleteConfig<R, E>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const configRef = useLatest(config);
  const { write } = useRecordWrite(config.texts.failure);

  const deleteNow = useCallback(
    (key: RecordKey) => {
      const config = configRef.current;
      const { formId, storeName, texts, onDeleted } = config;
      void write(
        () => new ApiClient(AppConfig.apiConfig).deleteResource({ formId, storeName, data: key }),
        (row) => {
          onDeleted?.();
          Actions.pop();
          if ('slice' in config) {
            const { slice, paging, isDeleted } = config;
            dispatch(paging.setCurrentPage(1));
            dispatch(slice.getList()).catch(() => undefined);
            const { searchResult } = slice.entity(store.getState());
            const kept = searchResult.filter((r) => !isDeleted(r, key));
            if (kept.length !== searchResult.length) dispatch(slice.setSearchResult(kept));
          }
          Toast.showSuccess({ title: t(texts.deletedTitleKey), message: textOf(row.ErrMsg) });
        },
      );
    },
    [dispatch, store, write, configRef],
  );

  /** Asks first; "Yes" deletes the record of `key`. */
  return useCallback(
    (key: RecordKey) => {
      const { texts } = configRef.current;
      showAlert({
        title: t(texts.confirmTitleKey),
        message: t(texts.confirmMessageKey),
        buttons: [
          { text: t('common.yes'), onPress: () => deleteNow(key) },
          { text: t('common.cancel'), style: 'cancel' },
        ],
      });
    },
    [deleteNow, configRef],
  );
}
