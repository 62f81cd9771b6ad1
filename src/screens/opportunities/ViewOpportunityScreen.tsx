/*
 * Loads one opportunity by its id and turns it into the view's data and press handlers. The record
 * load goes through useRecordView, while the product lines and status options load beside it and
 * keep what is shown when they fail. Counters make the record and line loads ignore answers that a
 * newer load has overtaken. The handlers open other scenes and give them callbacks that reload the
 * parts a save there can change. An edit also sets a flag, which the back handler reads to decide
 * whether the opener has to reload.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../components/formControls/LoadingIndicator';
import { MoreItemType, OPPORTUNITY_OBJECT_TYPE } from '../../components/objectMore';
import type { ProductLine } from '../../components/listProduct';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient, GatewayCodes, type GatewayRow } from '../../gateway';
import { lazyT, t, useT } from '../../i18n';
import { Actions, type SceneProps } from '../../platform/router';
import type { EmptyDetail } from '../../store/listSlice';
import * as opportunity from '../../store/opportunity';
import {
  ACTIVITY_SOURCE_ID_FROM,
  ActivityFields,
  NoteFields,
  OPPORTUNITY_OBJECT_TYPE_ID,
  OpportunityFields as F,
  OpportunityRecord,
  ProductLineRecord,
} from '../../store/records';
import { textOf } from '../../store/records/displayText';
import { otherItemCodes } from '../products/productLineIdentity';
import { recordActivities, type ActivityRoute } from '../shared/recordActivities';
import { useLatest } from '../shared/useLatest';
import { useRecordDelete, type RecordDeleteConfig } from '../shared/useRecordDelete';
import { useRecordView } from '../shared/useRecordView';
import { useRecordWrite } from '../shared/useRecordWrite';
import { OpportunityView, type StatusEntry } from './OpportunityView';
import { OPPORTUNITY_PAGING, OPPORTUNITY_SLICE } from './opportunitySlice';
import {
  LOG_CALL_TYPE,
  MORE_TYPE,
  NEW_EVENT_TYPE,
  NEW_NOTE_TYPE,
  NEW_TASK_TYPE,
  OPEN_STATUS_VALUE,
} from './OpportunityViewConstants';
import {
  offeredStatuses,
  showStatusSaved,
  STATUS_FAILURE,
  STATUS_UPDATE_FIELD,
  statusTitleOf,
  updateStatusRequest,
} from './statusChange';

export interface ViewOpportunityParams {
  OppId?: string;
  title?: string;
  /** The opener's route: "listOpportunity" or "searchOpportunity". */
  from?: string;
  /** Opened from an account's related opportunities; handed on to the edit scene. */
  isFromAccount?: boolean;
  /** Called when the view closes after an edit or a delete. */
  onBackAfterSaved?: () => void;
}

/**
 * The email object type is renamed here because the same name is already imported from objectMore.
 * The two go to different scenes: this one to the email composer, the other to the "more" menu.
 */
const {
  FORM_ID_OPPORTUNITY,
  GET_FORM_OPPORTUNITY_STORE,
  GET_LIST_ITEMS_OPPORTUNITY_STORE,
  SAVE_FORM_OPPORTUNITY_STORE,
  LOOKUP_RESULT_CODE,
  OPPORTUNITY_COMBOBOX_RESULT_CONTROL,
  OPPORTUNITY_OBJECT_TYPE: EMAIL_OBJECT_TYPE,
  CONTACT_CONTACT_TYPE,
} = GatewayCodes;
/**
 * The part of the delete setup that is the same for every opportunity. The component adds
 * onDeleted, which needs the opener's callback.
 */
const DELETE: RecordDeleteConfig<OpportunityRecord, opportunity.OpportunityEntity> = {
  slice: OPPORTUNITY_SLICE,
  paging: OPPORTUNITY_PAGING,
  formId: FORM_ID_OPPORTUNITY,
  storeName: SAVE_FORM_OPPORTUNITY_STORE,
  texts: {
    confirmTitleKey: 'viewOpportunity.message.delete.title',
    confirmMessageKey: 'viewOpportunity.message.delete.description',
    deletedTitleKey: 'viewOpportunity.message.deleteTitle',
    failure: {
      titleKey: 'viewOpportunity.message.errorTitle',
      messageKey: 'viewOpportunity.message.errorDeleteMessage',
    },
  },
  // The comparison is strict and the id in the key is text made by textOf, so a row matches only
  // when its OppId is text too.
  isDeleted: (row, key) => row.OppId === key[F.OPPORTUNITY_ID_FIELD],
};
const REOPEN_WRITE = { ...STATUS_FAILURE, overlay: false, guard: false };
/**
 * Stands for "no record loaded". It is not an OpportunityRecord, so the instanceof checks below
 * tell the two apart.
 */
const EMPTY: EmptyDetail = Object.freeze({}) as EmptyDetail;
const ADD = { mode: AppConfig.mode.add };
const NO_LINES: readonly ProductLineRecord[] = [];
const NO_STATUS: readonly StatusEntry[] = [];
const ignore = () => undefined;

/** One opportunity with its product lines and status: the hub of its activities, notes and files. */
export function ViewOpportunityScreen({
  OppId = '',
  title = '',
  from,
  isFromAccount = false,
  onBackAfterSaved = ignore,
}: SceneProps<ViewOpportunityParams>) {
  // Redraws on a language switch: the re-open entry's label is translated here.
  useT();
  // The client is made on the first render and then kept, so its identity stays the same. The load
  // callbacks depend on it and would otherwise be rebuilt at each render.
  const api = useRef<ApiClient | null>(null);
  api.current ??= new ApiClient(AppConfig.apiConfig);
  const client = api.current;

  const [record, setRecord] = useState<OpportunityRecord | EmptyDetail>(EMPTY);
  const [products, setProducts] = useState<readonly ProductLineRecord[]>(NO_LINES);
  const [gatewayStatus, setGatewayStatus] = useState<readonly StatusEntry[]>(NO_STATUS);
  // Text from the start: the statuses are compared as text.
  const [currentStatus, setCurrentStatus] = useState('');
  // A ref and not state: only the back handler reads it, so setting it needs no redraw.
  const isEdited = useRef(false);
  // Only the load started last applies its answer: an older one would show an old status over a newer.
  const recordLoads = useRef(0);
  const lineLoads = useRef(0);
  const openerBack = useLatest(onBackAfterSaved);

  // The row goes into this component's own state, so the loader has nothing to hand back and
  // resolves to an empty object, also when its answer came too late.
  const loadRecord = useCallback(
    () => async () => {
      // If load 1 is slow and a status change starts load 2, the counter stands at 2. When load 1
      // answers, 1 !== 2 and its row is dropped.
      const started = ++recordLoads.current;
      try {
        const { data: row } = await client.getResource({
          storeName: GET_FORM_OPPORTUNITY_STORE,
          formId: FORM_ID_OPPORTUNITY,
          data: { [F.OPPORTUNITY_ID_FIELD]: OppId },
        });
        if (started !== recordLoads.current) return {};
        // An answer without a row counts as a failed load. The check comes after the counter test,
        // so an overtaken load cannot raise it.
        if (!row) throw new Error('The opportunity was not found');
        setRecord(new OpportunityRecord(row));
        setCurrentStatus(textOf(row[F.OPPORTUNITY_STATUS_FIELD]));
      } catch (error) {
        // Only the newest load passes its failure on. An overtaken one resolves normally, as a
        // newer load is already fetching the record.
        if (started === recordLoads.current) throw error;
      }
      return {};
    },
    [client, OppId],
  );
  // Counted apart from the record loads, because a status change reloads the record without the
  // lines. It catches its own errors, so callers can drop the promise with void.
  const loadLines = useCallback(async () => {
    const started = ++lineLoads.current;
    try {
      const { data: rows } = await client.getListResource({
        storeName: GET_LIST_ITEMS_OPPORTUNITY_STORE,
        formId: FORM_ID_OPPORTUNITY,
        data: { [F.OPPORTUNITY_ID_FIELD]: OppId },
      });
      // An answer without rows keeps the lines shown, whereas an empty array clears them.
      if (started === lineLoads.current && rows) setProducts(rows.map((row) => new ProductLineRecord(row)));
    } catch {
      // The lines shown stay.
    }
  }, [client, OppId]);
  const loadStatuses = useCallback(async () => {
    try {
      const { data: rows } = await client.getCombo({
        code: LOOKUP_RESULT_CODE,
        formId: FORM_ID_OPPORTUNITY,
        controlId: OPPORTUNITY_COMBOBOX_RESULT_CONTROL,
      });
      // Unlike the product lines, an empty list is ignored here: the offered statuses and the
      // status title are both worked out from these entries.
      if (rows && rows.length > 0) {
        setGatewayStatus(
          rows.map((row: GatewayRow) => ({ label: textOf(row.CmbText), value: textOf(row.CmbVal) })),
        );
      }
    } catch {
      // The list shown stays.
    }
  }, [client]);

  // After an edit the opener reloads too (a delete calls it always, before it closes the view).
  const onBack = useCallback(() => {
    if (isEdited.current) openerBack.current();
    Actions.pop();
  }, [openerBack]);

  const view = useRecordView({
    sceneKey: 'viewOpportunity_1',
    navBar: {
      title,
      hideTabBar: true,
      rightTitle: lazyT('viewOpportunity.edit'),
      // Edit works on the scene's key, also before a record has loaded.
      onRight: () =>
        Actions.push('editOpportunity', {
          [F.OPPORTUNITY_ID_FIELD]: OppId,
          isFromAccount,
          isFromListOpportunity: from === 'listOpportunity',
          isFromSearchOpportunity: from === 'searchOpportunity',
          // This runs only after a save in the edit scene, when useRecordView has long returned,
          // so it can use `view` although that constant is still being assigned here.
          onBackAfterSaved: () => {
            isEdited.current = true;
            void view.reload();
            void loadLines();
          },
        }),
      onBack: () => onBack(),
    },
    load: loadRecord,
    // Both loads handle their own errors, so neither can make the record load fail.
    alongside: () => {
      void loadLines();
      void loadStatuses();
    },
  });
  const { reload } = view;
  const confirmDelete = useRecordDelete({ ...DELETE, onDeleted: () => openerBack.current() });
  // A re-open runs at once, under no overlay and beside any other write.
  const { write: writeStatus } = useRecordWrite(REOPEN_WRITE);
  // Stays false until a record has loaded, which keeps the status control disabled while there is
  // nothing to change.
  const isValidOpportunity = record instanceof OpportunityRecord;

  // The handlers close over the record and the lines, so both must stay in the dependency list.
  // Without `products`, the product scene would be given item codes from an older list.
  const actions = useMemo(() => {
    // With no record there are no handlers: the spread into OpportunityView adds nothing, and no
    // press can send empty ids.
    if (!(record instanceof OpportunityRecord)) return {};
    const column = (name: string) => textOf((record as unknown as Record<string, unknown>)[name]);
    const key = {
      [F.OPPORTUNITY_ID_FIELD]: column(F.OPPORTUNITY_ID_FIELD),
      [F.OPPORTUNITY_NAME_FIELD]: column(F.OPPORTUNITY_NAME_FIELD),
    };
    // The company code directly followed by the contact code, with no separator: company "C01" and
    // contact "2" give "C012".
    const contactId = `${column(F.COMPANY_FIELD)}${column(F.CONTACT_FIELD)}`;
    // Start values shared by the activity scenes and the email composer. The composer spreads them
    // after its own fields, so on an equal key the value from here wins.
    const source = {
      [ActivityFields.ACTIVITY_SOURCE_ID]: ACTIVITY_SOURCE_ID_FROM.opportunity,
      ...key,
      ContactId: contactId,
      [F.CONTACT_NAME_FIELD]: column(F.CONTACT_NAME_FIELD),
      [F.COMPANY_FIELD]: column(F.COMPANY_FIELD),
    };
    const reloadRecord = () => void reload();
    // `reload` is asked for the record only, so the lines and statuses are started by name. The
    // three run side by side and none waits for another.
    const reloadAll = () => {
      void reload();
      void loadLines();
      void loadStatuses();
    };
    // Built at each press: the lists' reload reaches the line and status loads.
    const activities = () => recordActivities(source, { oppId: OppId }, reload, reloadAll);
    const newActivity = (route: ActivityRoute) => activities().newActivity(route);
    const addNote = () =>
      Actions.push('addNote', {
        [NoteFields.OBJECT_TYPE]: OPPORTUNITY_OBJECT_TYPE_ID,
        ...key,
        onBackAfterSaved: reloadRecord,
      });
    const files = () => Actions.push('relatedFile', { oppId: OppId, onBackAfterSaved: reloadAll });
    const sendEmail = () =>
      Actions.push('composeEmail', {
        objectId: key[F.OPPORTUNITY_ID_FIELD],
        objectName: key[F.OPPORTUNITY_NAME_FIELD],
        companyId: column(F.COMPANY_FIELD),
        objectType: EMAIL_OBJECT_TYPE,
        contactId,
        toEmail: column(F.CONTACT_EMAIL_FIELD),
        contactName: column(F.CONTACT_NAME_FIELD),
        contactType: CONTACT_CONTACT_TYPE,
        isContactDisabled: false,
        ...ADD,
        ...source,
        onBackAfterSaved: reloadRecord,
      });
    // Handed to the "more" scene, which calls it with the chosen item. The item is turned into
    // text for the lookup, and one without an entry does nothing.
    const onMoreSelected = (type: unknown) => {
      const byItem: Record<string, () => void> = {
        [MoreItemType.NEW_EVENT_TYPE]: () => newActivity('newEvent'),
        [MoreItemType.NEW_TASK_TYPE]: () => newActivity('newTask'),
        [MoreItemType.NEW_CALL_TYPE]: () => newActivity('logCall'),
        [MoreItemType.SEND_EMAIL_TYPE]: sendEmail,
        [MoreItemType.NEW_NOTE_TYPE]: addNote,
        [MoreItemType.ATTACH_FILE_TYPE]: files,
        [MoreItemType.DELETE_TYPE]: () =>
          confirmDelete({ [F.OPPORTUNITY_ID_FIELD]: key[F.OPPORTUNITY_ID_FIELD] }),
      };
      byItem[String(type)]?.();
    };
    const byTab: Record<string, () => void> = {
      [LOG_CALL_TYPE]: () => newActivity('logCall'),
      [NEW_TASK_TYPE]: () => newActivity('newTask'),
      [NEW_EVENT_TYPE]: () => newActivity('newEvent'),
      [NEW_NOTE_TYPE]: addNote,
      [MORE_TYPE]: () =>
        Actions.push('objectMore', { objectType: OPPORTUNITY_OBJECT_TYPE, onSelected: onMoreSelected }),
    };

    // Used for the open status alone. It does not touch the status shown, which changes once the
    // reloaded record answers.
    const updateStatus = (value: string) =>
      void writeStatus(updateStatusRequest(client, OppId, value), () => {
        showStatusSaved();
        reloadRecord();
        void loadStatuses();
      });

    return {
      onPressTab: (type: unknown) => byTab[String(type)]?.(),
      onPressFutureActivity: () => activities().onPressFutureActivity(),
      onPressDueActivity: () => activities().onPressDueActivity(),
      onPressNote: () =>
        Actions.push('relatedNote', {
          oppId: OppId,
          [NoteFields.OBJECT_TYPE]: OPPORTUNITY_OBJECT_TYPE_ID,
          ...key,
          onBackAfterSaved: reloadAll,
        }),
      onPressFile: files,
      // The index must be the line's place in `products`, because the other lines' item codes are
      // taken from that same array.
      onPressProductItem: (line: ProductLine, index: number) =>
        Actions.push('editProduct', {
          product: line,
          opportunityId: key[F.OPPORTUNITY_ID_FIELD],
          contactId: column(F.CONTACT_FIELD),
          // Another line's item would give the opportunity two lines of one item.
          ignoreItemCode: otherItemCodes(products, index),
          // The record too: its total follows the saved line.
          onBackAfterSaved: () => {
            reloadRecord();
            void loadLines();
          },
        }),
      // The open status is written at once. Any other choice first goes to the reason scene, which
      // receives the chosen value and calls back after saving.
      onChangeStatus: (entry: StatusEntry) => {
        if (entry.value === OPEN_STATUS_VALUE) {
          updateStatus(entry.value);
          return;
        }
        Actions.push('changeStatusReason', {
          title: `${t('changeStatusReason.title')} ${entry.label}`,
          [F.OPPORTUNITY_ID_FIELD]: OppId,
          [STATUS_UPDATE_FIELD]: entry.value,
          onBackAfterSaved: () => {
            reloadRecord();
            void loadStatuses();
            // Shows the chosen status without waiting. The reload started above then sets it again
            // from the gateway's row.
            setCurrentStatus(entry.value);
          },
        });
      },
    };
  }, [record, products, OppId, client, reload, loadLines, loadStatuses, confirmDelete, writeStatus]);

  return (
    <View style={styles.screen} testID="screen-ViewOpportunityScreen">
      {view.showSpinner ? (
        <LoadingIndicator fullScreen testID="view-opportunity-spinner" />
      ) : (
        <OpportunityView
          opportunityData={record}
          productsData={products}
          listStatus={offeredStatuses(currentStatus, gatewayStatus)}
          currentStatus={currentStatus}
          currentStatusTitle={statusTitleOf(currentStatus, gatewayStatus)}
          statusEnabled={isValidOpportunity}
          {...actions}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
