/*
 * Shows one lead and turns presses on it into opened scenes, new activities or a delete. The view
 * hook gets the load for the route's lead id, while the screen reads the lead itself from the
 * store. That record then supplies the id, name, email and owner passed on to other scenes. The
 * email, note and file scenes also receive a callback from the activities helper, which is given
 * the view's reload. Until the store reports a lead, the view gets no handlers at all.
 */
import { useCallback, useMemo } from 'react';

import { useAppSelector } from '../../app/hooks';
import { AppConfig } from '../../config/AppConfig';
import { GatewayCodes } from '../../gateway';
import { lazyT } from '../../i18n';
import { addHttp } from '../../kit/utils';
import { Actions, type SceneProps } from '../../platform/router';
import * as lead from '../../store/lead';
import { MoreItemType } from '../../components/objectMore';
import {
  ACTIVITY_SOURCE_ID_FROM,
  ActivityFields,
  LEAD_OBJECT_TYPE_ID,
  LeadFields as F,
  type LeadRecord,
  NoteFields,
} from '../../store/records';
import { textOf } from '../../store/records/displayText';
import { recordActivities } from '../shared/recordActivities';
import { RecordViewScene } from '../shared/RecordViewBody';
import { useRecordView } from '../shared/useRecordView';
import { useRecordDelete, type RecordDeleteConfig } from '../shared/useRecordDelete';
import { LEAD_PAGING, LEAD_SLICE } from './leadSlice';
import { LeadView } from './LeadView';
import { CONVERT_TYPE, LOG_CALL_TYPE, MORE_TYPE, NEW_NOTE_TYPE, NEW_TASK_TYPE } from './LeadViewConstants';

export interface ViewLeadParams {
  leadId: string;
  title?: string;
  /** The opener's route: "listLead" or "searchLead". */
  from?: string;
}

const { FORM_ID_LEAD, SAVE_FORM_LEAD_STORE } = GatewayCodes;
/**
 * Built once at module level, so each render hands the delete hook the same object.
 */
const DELETE: RecordDeleteConfig<LeadRecord, lead.LeadEntity> = {
  slice: LEAD_SLICE,
  paging: LEAD_PAGING,
  formId: FORM_ID_LEAD,
  storeName: SAVE_FORM_LEAD_STORE,
  texts: {
    confirmTitleKey: 'viewLead.message.delete.title',
    confirmMessageKey: 'viewLead.message.delete.description',
    deletedTitleKey: 'viewLead.message.deleteTitle',
    failure: { titleKey: 'viewLead.message.errorTitle', messageKey: 'viewLead.message.errorDeleteMessage' },
  },
  // Matches on either column because rows of the lead list and search are keyed by GridKey, while
  // other rows may carry LeadId. The comparison is strict, and the id in the key is text from
  // `textOf`, so a numeric column would not match.
  isDeleted: (row, key) => row.LeadId === key[F.LEAD_ID_FIELD] || row.GridKey === key[F.LEAD_ID_FIELD],
};
const SOURCE = { [ActivityFields.ACTIVITY_SOURCE_ID]: ACTIVITY_SOURCE_ID_FROM.lead };
const ADD = { mode: AppConfig.mode.add };

/** One lead: header, DETAILS and RELATED, the action bar and the record action sheet. */
export function ViewLeadScreen({ leadId, title = '', from }: SceneProps<ViewLeadParams>) {
  const leadDetail = useAppSelector((state) => lead.LeadEntity.fromState(state).leadDetail);
  const hasLeadDetail = useAppSelector((state) => lead.LeadEntity.fromState(state).hasLeadDetail);

  // `from` becomes two flags: "searchLead" sends true and false, "listLead" the reverse, and no
  // opener sends false for both.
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
  const confirmDelete = useRecordDelete(DELETE);
  // Taken out of `view` so the memo below depends on the function alone, not on the whole hook
  // result.
  const { reload } = view;

  // Every action reads the loaded lead; while none is loaded (a failed load) they do nothing.
  const actions = useMemo(() => {
    const record = leadDetail as Readonly<Record<string, unknown>>;
    const column = (name: string) => textOf(record[name]);
    // Id and name come from the loaded record, not from the route, and are spread into the params
    // of the scenes opened below.
    const key = {
      [F.LEAD_ID_FIELD]: column(F.LEAD_ID_FIELD),
      [F.FULL_NAME_FIELD]: column(F.FULL_NAME_FIELD),
    };
    const { onBackAfterSaved, newActivity, onPressFutureActivity, onPressDueActivity } = recordActivities(
      { ...key, ...SOURCE },
      { leadId, toEmail: column(F.EMAIL_FIELD) },
      reload,
    );

    // The id and name travel twice: as objectId and objectName, and again under their lead column
    // names through `key`.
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

    // The type is looked up as text, so a numeric constant finds its entry too. An item without an
    // entry does nothing, because of the optional call.
    const onMoreSelected = (type: unknown) => {
      const byItem: Record<string, () => void> = {
        [MoreItemType.NEW_EVENT_TYPE]: () => newActivity('newEvent'),
        [MoreItemType.NEW_TASK_TYPE]: () => newActivity('newTask'),
        [MoreItemType.NEW_CALL_TYPE]: () => newActivity('logCall'),
        // Uses the record's own address, and opens the composer even when that is empty;
        // `onPressEmail` below skips an empty one.
        [MoreItemType.SEND_EMAIL_TYPE]: () => composeEmail(column(F.EMAIL_FIELD)),
        [MoreItemType.CONVERT_LEAD_TYPE]: convert,
        [MoreItemType.NEW_NOTE_TYPE]: addNote,
        [MoreItemType.ATTACH_FILE_TYPE]: files,
        // The id must sit under LEAD_ID_FIELD, since `isDeleted` reads it from there.
        [MoreItemType.DELETE_TYPE]: () => confirmDelete({ [F.LEAD_ID_FIELD]: key[F.LEAD_ID_FIELD] }),
      };
      byItem[String(type)]?.();
    };
    const byTab: Record<string, () => void> = {
      [LOG_CALL_TYPE]: () => newActivity('logCall'),
      [NEW_TASK_TYPE]: () => newActivity('newTask'),
      [CONVERT_TYPE]: convert,
      [NEW_NOTE_TYPE]: addNote,
      // The sheet reports the chosen item back through `onMoreSelected`, which still works on the
      // lead this memo run was built from.
      [MORE_TYPE]: () => Actions.push('objectMore', { onSelected: onMoreSelected }),
    };

    const all = {
      onPressTab: (type: unknown) => byTab[String(type)]?.(),
      onPressFutureActivity,
      onPressDueActivity,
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
        // The title keeps the text as stored, while the page loads the address returned by
        // `addHttp`.
        if (url !== '') Actions.push('webview', { title: website, url });
      },
    };
    // LeadView's own defaults do nothing.
    return hasLeadDetail ? all : {};
  }, [leadDetail, hasLeadDetail, leadId, reload, confirmDelete]);

  return (
    <RecordViewScene
      testID="screen-ViewLeadScreen"
      spinnerTestID="view-lead-spinner"
      showSpinner={view.showSpinner}
    >
      <LeadView leadData={leadDetail} {...actions} />
    </RecordViewScene>
  );
}
