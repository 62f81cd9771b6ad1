import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient, GatewayCodes } from '../../gateway';
import { lazyT, t } from '../../i18n';
import { Toast } from '../../kit/Toast';
import { addHttp } from '../../kit/utils';
import { showAlert } from '../../platform/alert';
import { Actions, type SceneProps, type SceneParams } from '../../platform/router';
import * as lead from '../../store/lead';
import { LoadingIndicator } from '../../components/formControls/LoadingIndicator';
import { MoreItemType } from '../../components/objectMore';
import {
  ACTIVITY_SOURCE_ID_FROM,
  ActivityFields,
  LEAD_OBJECT_TYPE_ID,
  LeadFields as F,
  NoteFields,
} from '../../store/records';
import { textOf } from '../../store/records/displayText';
import { useRecordView } from '../shared/useRecordView';
import { useRecordWrite } from '../shared/useRecordWrite';
import { LeadView } from './LeadView';
import { CONVERT_TYPE, LOG_CALL_TYPE, MORE_TYPE, NEW_NOTE_TYPE, NEW_TASK_TYPE } from './LeadViewConstants';

export interface ViewLeadParams {
  leadId: string;
  title?: string;
  /** The opener's route: "listLead" or "searchLead". */
  from?: string;
}

const { FORM_ID_LEAD, SAVE_FORM_LEAD_STORE } = GatewayCodes;
const DELETE_FAILURE = {
  titleKey: 'viewLead.message.errorTitle',
  messageKey: 'viewLead.message.errorDeleteMessage',
} as const;
const SOURCE = { [ActivityFields.ACTIVITY_SOURCE_ID]: ACTIVITY_SOURCE_ID_FROM.lead };
const ADD = { mode: AppConfig.mode.add };

/** One lead: header, DETAILS and RELATED, the action bar and the record action sheet. */
export function ViewLeadScreen({ leadId, title = '', from }: SceneProps<ViewLeadParams>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const leadDetail = useAppSelector((state) => lead.LeadEntity.fromState(state).leadDetail);
  const hasLeadDetail = useAppSelector((state) => lead.LeadEntity.fromState(state).hasLeadDetail);

  const onEdit = useCallback(
    // The edit scene loads the lead itself: it opens with the scene's key even before the view has one.
    () =>
      Actions.push('editLead', {
        [F.LEAD_ID_FIELD]: leadId,
        isFromSearchLead: from === 'searchLead',
        isFromListLead: from === 'listLead',
      }),
    [leadId, from],
  );
  const view = useRecordView({
    sceneKey: 'viewLead',
    navBar: { title, hideTabBar: true, rightTitle: lazyT('viewLead.edit'), onRight: onEdit },
    load: () => lead.getDetail(leadId),
  });
  const { write } = useRecordWrite(DELETE_FAILURE);
  const { reload } = view;

  // Every action reads the loaded lead; while none is loaded (a failed load) they do nothing.
  const actions = useMemo(() => {
    const record = leadDetail as Readonly<Record<string, unknown>>;
    const column = (name: string) => textOf(record[name]);
    const key = {
      [F.LEAD_ID_FIELD]: column(F.LEAD_ID_FIELD),
      [F.FULL_NAME_FIELD]: column(F.FULL_NAME_FIELD),
    };
    const onBackAfterSaved = () => void reload();
    const newActivity = (route: 'logCall' | 'newTask' | 'newEvent', after: () => void = onBackAfterSaved) =>
      Actions.push(route, { ...key, ...SOURCE, ...ADD, onBackAfterSaved: after });
    const fromList = (listReload: () => void) => () => {
      listReload();
      void reload();
    };
    const relatedActivities = (extra: SceneParams) => ({
      leadId,
      ...key,
      ...SOURCE,
      toEmail: column(F.EMAIL_FIELD),
      ...ADD,
      onBackAfterSaved,
      ...extra,
    });

    const composeEmail = (toEmail: string) =>
      Actions.push('composeEmail', {
        toEmail,
        objectId: key[F.LEAD_ID_FIELD],
        objectName: key[F.FULL_NAME_FIELD],
        objectType: LEAD_OBJECT_TYPE_ID,
        ...key,
        ...SOURCE,
        ...ADD,
        onBackAfterSaved,
      });
    const convert = () =>
      Actions.push('convertLead', {
        [F.LEAD_ID_FIELD]: key[F.LEAD_ID_FIELD],
        [F.LEAD_OWNER_FIELD]: column(F.LEAD_OWNER_FIELD),
        [F.LEAD_OWNER_NAME_FIELD]: column(F.LEAD_OWNER_NAME_FIELD),
      });
    const addNote = () =>
      Actions.push('addNote', { [NoteFields.OBJECT_TYPE]: LEAD_OBJECT_TYPE_ID, ...key, onBackAfterSaved });
    const files = () => Actions.push('relatedFile', { leadId, onBackAfterSaved });

    const deleteLead = () => {
      const LeadId = key[F.LEAD_ID_FIELD];
      void write(
        () =>
          new ApiClient(AppConfig.apiConfig).deleteResource({
            formId: FORM_ID_LEAD,
            storeName: SAVE_FORM_LEAD_STORE,
            data: { [F.LEAD_ID_FIELD]: LeadId },
          }),
        (row) => {
          Actions.pop();
          dispatch(lead.setCurrentPage(1));
          dispatch(lead.getListLeads()).catch(() => undefined);
          // The search would still list the deleted lead and open it as an empty record.
          const { searchResult } = lead.LeadEntity.fromState(store.getState());
          const kept = searchResult.filter((r) => r.LeadId !== LeadId && r.GridKey !== LeadId);
          if (kept.length !== searchResult.length) dispatch(lead.setSearchResult(kept));
          Toast.showSuccess({ title: t('viewLead.message.deleteTitle'), message: textOf(row.ErrMsg) });
        },
      );
    };
    const confirmDelete = () =>
      showAlert({
        title: t('viewLead.message.delete.title'),
        message: t('viewLead.message.delete.description'),
        buttons: [
          { text: t('common.yes'), onPress: deleteLead },
          { text: t('common.cancel'), style: 'cancel' },
        ],
      });

    const onMoreSelected = (type: unknown) => {
      const byItem: Record<string, () => void> = {
        [MoreItemType.NEW_EVENT_TYPE]: () => newActivity('newEvent'),
        [MoreItemType.NEW_TASK_TYPE]: () => newActivity('newTask'),
        [MoreItemType.NEW_CALL_TYPE]: () => newActivity('logCall'),
        [MoreItemType.SEND_EMAIL_TYPE]: () => composeEmail(column(F.EMAIL_FIELD)),
        [MoreItemType.CONVERT_LEAD_TYPE]: convert,
        [MoreItemType.NEW_NOTE_TYPE]: addNote,
        [MoreItemType.ATTACH_FILE_TYPE]: files,
        [MoreItemType.DELETE_TYPE]: confirmDelete,
      };
      byItem[String(type)]?.();
    };
    const byTab: Record<string, () => void> = {
      [LOG_CALL_TYPE]: () => newActivity('logCall'),
      [NEW_TASK_TYPE]: () => newActivity('newTask'),
      [CONVERT_TYPE]: convert,
      [NEW_NOTE_TYPE]: addNote,
      [MORE_TYPE]: () => Actions.push('objectMore', { onSelected: onMoreSelected }),
    };

    const all = {
      onPressTab: (type: unknown) => byTab[String(type)]?.(),
      onPressFutureActivity: () =>
        Actions.push(
          'relatedFutureActivity',
          relatedActivities({
            onNewEventPress: (listReload: () => void) => newActivity('newEvent', fromList(listReload)),
            onNewTaskPress: (listReload: () => void) => newActivity('newTask', fromList(listReload)),
          }),
        ),
      onPressDueActivity: () => Actions.push('relatedDueActivity', relatedActivities({})),
      onPressNote: () =>
        Actions.push('relatedNote', {
          leadId,
          [NoteFields.OBJECT_TYPE]: LEAD_OBJECT_TYPE_ID,
          ...key,
          onBackAfterSaved,
        }),
      onPressFile: files,
      onPressEmail: (address: string) => {
        if (address !== '') composeEmail(address);
      },
      onPressWebsite: (website: string) => {
        // Only a web address opens: a record's "javascript:…" or "file:…" opens nothing.
        const url = addHttp(website);
        if (url !== '') Actions.push('webview', { title: website, url });
      },
    };
    // LeadView's own defaults do nothing.
    return hasLeadDetail ? all : {};
  }, [leadDetail, hasLeadDetail, leadId, reload, write, dispatch, store]);

  return (
    <View style={styles.screen} testID="screen-ViewLeadScreen">
      {view.showSpinner ? (
        <LoadingIndicator fullScreen testID="view-lead-spinner" />
      ) : (
        <LeadView leadData={leadDetail} {...actions} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
