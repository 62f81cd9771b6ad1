import { useCallback, useMemo, useRef, useState } from 'react';

import { ACCOUNT_OBJECT_TYPE } from '../../components/objectMore';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient, GatewayCodes } from '../../gateway';
import { lazyT } from '../../i18n';
import { Actions, type SceneProps } from '../../platform/router';
import type { EmptyDetail } from '../../store/listSlice';
import {
  ACCOUNT_OBJECT_TYPE_ID,
  ACTIVITY_SOURCE_ID_FROM,
  AccountFields as F,
  AccountRecord,
  ActivityFields,
  NoteFields,
} from '../../store/records';
import { textOf } from '../../store/records/displayText';
import { recordActivities } from '../shared/recordActivities';
import { RecordViewScene } from '../shared/RecordViewBody';
import { useRecordDelete, type RecordDeleteConfig } from '../shared/useRecordDelete';
import { useRecordView } from '../shared/useRecordView';
import { viewActionPresses } from '../shared/viewActions';
import { AccountView } from './AccountView';

export interface ViewAccountParams {
  /** The account code, read as `CstCd`. */
  accountId?: string;
  title?: string;
  /** The account list's reload, called after the account was deleted. */
  getListAccounts?: () => void;
  /** The account search's, called after the account was deleted: it drops the result. */
  onDeleted?: () => void;
}

const {
  FORM_ID_ACCOUNT,
  GET_FORM_ACCOUNT_STORE,
  SAVE_FORM_ACCOUNT_STORE,
  ACCOUNT_OBJECT_TYPE: EMAIL_OBJECT_TYPE,
} = GatewayCodes;
const SOURCE = { [ActivityFields.ACTIVITY_SOURCE_ID]: ACTIVITY_SOURCE_ID_FROM.account };
const ADD = { mode: AppConfig.mode.add };
const EMPTY: EmptyDetail = Object.freeze({}) as EmptyDetail;
const KEY = F.ACCOUNT_ID_FIELD;
const NAME = F.ACCOUNT_NAME_FIELD;

const DELETE_TEXTS: RecordDeleteConfig<never, never>['texts'] = {
  confirmTitleKey: 'viewAccount.message.delete.title',
  confirmMessageKey: 'viewAccount.message.delete.description',
  deletedTitleKey: 'viewAccount.message.deleteTitle',
  failure: {
    titleKey: 'viewAccount.message.errorTitle',
    messageKey: 'viewAccount.message.errorDeleteMessage',
  },
};

/**
 * One account, held by the scene: header with its office phone, DETAILS and RELATED, the action bar
 * and the record action sheet. Every load, reloads too, shows the full-scene spinner and rebuilds the
 * body, which comes back on DETAILS in the smart view; a failed reload keeps the account shown.
 */
export function ViewAccountScreen({
  accountId = '',
  title = '',
  getListAccounts,
  onDeleted,
}: SceneProps<ViewAccountParams>) {
  const api = useRef<ApiClient | null>(null);
  api.current ??= new ApiClient(AppConfig.apiConfig);
  const [account, setAccount] = useState<AccountRecord | EmptyDetail>(EMPTY);
  const [loadsStarted, setLoadsStarted] = useState(0);
  const loads = useRef(0);

  // Only the load started last applies its answer.
  const loadAccount = useCallback(
    () => async () => {
      const started = ++loads.current;
      setLoadsStarted(started);
      try {
        const { data: row } = await api.current!.getResource({
          storeName: GET_FORM_ACCOUNT_STORE,
          formId: FORM_ID_ACCOUNT,
          data: { [KEY]: accountId },
        });
        if (started !== loads.current) return {};
        if (!row) throw new Error('The account was not found');
        setAccount(new AccountRecord(row));
      } catch (error) {
        if (started === loads.current) throw error;
      }
      return {};
    },
    [accountId],
  );

  const view = useRecordView({
    sceneKey: 'viewAccount',
    navBar: {
      title,
      hideTabBar: true,
      rightTitle: lazyT('viewAccount.edit'),
      // The scene's key: Edit opens also while no account has loaded.
      onRight: () =>
        Actions.push('editAccount', { [KEY]: accountId, onBackAfterSaved: () => void view.reload() }),
    },
    load: loadAccount,
  });
  const { reload } = view;
  const confirmDelete = useRecordDelete({
    formId: FORM_ID_ACCOUNT,
    storeName: SAVE_FORM_ACCOUNT_STORE,
    texts: DELETE_TEXTS,
    onDeleted: () => {
      getListAccounts?.();
      onDeleted?.();
    },
  });

  // Until an account has loaded every action is left out: AccountView's then do nothing.
  const actions = useMemo(() => {
    if (!(account instanceof AccountRecord)) return undefined;
    const column = (name: string) => textOf((account as unknown as Record<string, unknown>)[name]);
    const key = { [KEY]: column(KEY), [NAME]: column(NAME) };
    const { onBackAfterSaved, newActivity, onPressFutureActivity, onPressDueActivity } = recordActivities(
      { ...key, ...SOURCE },
      { accountId },
      reload,
    );
    const object = { objectId: key[KEY], objectName: key[NAME] };

    // Also with no address: the editor then asks for one.
    const composeEmail = () =>
      Actions.push('composeEmail', {
        ...object,
        objectType: EMAIL_OBJECT_TYPE,
        ...key,
        ...SOURCE,
        ...ADD,
        toEmail: column(F.ACCOUNT_EMAIL_FIELD),
        onBackAfterSaved,
      });
    const addNote = () =>
      Actions.push('addNote', {
        [NoteFields.OBJECT_TYPE]: ACCOUNT_OBJECT_TYPE_ID,
        ...object,
        onBackAfterSaved,
      });

    const { onPressTab } = viewActionPresses({
      newActivity,
      addNote,
      composeEmail,
      confirmDelete: () => confirmDelete({ [KEY]: key[KEY] }),
      openSheet: (onSelected) => Actions.push('objectMore', { objectType: ACCOUNT_OBJECT_TYPE, onSelected }),
      sheetHasNote: false,
    });

    return {
      onPressTab,
      onPressFutureActivity,
      onPressDueActivity,
      onPressOpportunity: () =>
        Actions.push('relatedOpportunity', { accountId, accountName: key[NAME], onBackAfterSaved }),
      onEmailPress: composeEmail,
    };
  }, [account, accountId, reload, confirmDelete]);

  return (
    <RecordViewScene
      testID="screen-ViewAccountScreen"
      spinnerTestID="view-account-spinner"
      showSpinner={view.fetching}
    >
      {/* A body of its own per load: a reload comes back on DETAILS in the smart view. */}
      <AccountView key={loadsStarted} accountData={account} {...actions} />
    </RecordViewScene>
  );
}
