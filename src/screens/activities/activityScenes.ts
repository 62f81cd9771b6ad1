import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CACHE_KEYS, CacheEntity } from '../../app/cache';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { TabItem } from '../../components/listKit';
import { AppConfig } from '../../config/AppConfig';
import { ApiClient, GatewayCodes, type GatewayRow } from '../../gateway';
import { lazyT, t, type TKey } from '../../i18n';
import { mapPropsToNavbar, type NavBarProps } from '../../kit/appHelpers';
import { useEditorBackGuard } from '../../kit/backHandling';
import { Toast } from '../../kit/Toast';
import { showAlert } from '../../platform/alert';
import { Actions, type StackRouteName } from '../../platform/router';
import { getActivities } from '../../store/homeActivity';
import {
  ACTIVITY_DELETE_ICON,
  ACTIVITY_DELETE_TYPE,
  ACTIVITY_EDIT_ICON,
  ACTIVITY_EDIT_TYPE,
  ActivityFields as A,
  ActivityRecord,
} from '../../store/records';
import { textOf } from '../../store/records/displayText';
import { useRecordWrite } from '../shared/useRecordWrite';
import { sourceKeysOf, type ActivitySourceKeys, type ActivityValues } from './activitySource';
import type { ActivityFormHandle, ActivityFormProps } from './useActivityForm';

const { FORM_ID_ACTIVITY, SAVE_FORM_ACTIVITY_STORE, GET_FORM_ACTIVITY_STORE } = GatewayCodes;

/** A toast's two texts. */
export interface ToastTexts {
  titleKey: TKey;
  messageKey: TKey;
}

/** How one activity family configures its new, edit and view scenes. */
export interface ActivitySceneFamily {
  /** `ActivityType` of the family (`ACTIVITY_EVENT_TYPE`, …). */
  activityType: number;
  /** The family's action-bar entry that opens a new one from the view. */
  newType: number;
  newRoute: StackRouteName;
  editRoute: StackRouteName;
  newScene: {
    sceneKey: string;
    titleKey: TKey;
    saved: ToastTexts;
    failure: ToastTexts;
    /** The nav bar's right button. */
    saveKey: TKey;
    /** Reload the home day after a create. */
    reloadsHomeDay: boolean;
    /** The create runs under the loading overlay. */
    overlay: boolean;
    /** Values that are "" are left out of the create. */
    dropsEmptyValues: boolean;
    /** The create's `ActivityOwnerId` is the cached "login:staffId", whatever the form holds. */
    ownerFromCache: boolean;
  };
  editScene: { sceneKey: string; titleKey: TKey; saveKey: TKey; saved: ToastTexts; failure: ToastTexts };
  viewScene: {
    sceneKey: string;
    titleKey: TKey;
    deletedTitleKey: TKey;
    deleteFailure: ToastTexts;
    confirmDelete: ToastTexts;
    /** A delete answered at all ("OK" or "ERR") counts as a change for the opener. */
    anyDeleteAnswerChanges: boolean;
    /** The new activity opened from the view also gets the view's `toEmail`. */
    handsOnToEmail: boolean;
  };
  /** A first read that fails says so in a toast. */
  toastsFailedLoad: boolean;
  /** The columns an update sends, in order, after `SentYn`, `SourceId`, `ActivityType`, `ActivityID`. */
  updateColumns: readonly string[];
}

/** What differs between the families' scenes besides their texts. */
export interface ActivitySceneSpec {
  activityType: number;
  newRoute: StackRouteName;
  editRoute: StackRouteName;
  viewRoute: StackRouteName;
  /** The text prefixes: the new scene's title, its toasts, the edit scene's and the view's texts. */
  texts: { newTitle: TKey; created: string; edit: string; viewTitle: TKey; viewed: string };
  /** The nav bar's right button of the new and edit scenes. */
  saveKeys?: { new: TKey; edit: TKey };
  updateColumns: readonly string[];
  newScene?: Partial<
    Pick<
      ActivitySceneFamily['newScene'],
      'reloadsHomeDay' | 'overlay' | 'dropsEmptyValues' | 'ownerFromCache'
    >
  >;
  viewScene?: Partial<Pick<ActivitySceneFamily['viewScene'], 'anyDeleteAnswerChanges' | 'handsOnToEmail'>>;
  toastsFailedLoad?: boolean;
}

// Built from the family's text prefixes; the family tests check both tables hold each one.
const key = (prefix: string, name: string) => `${prefix}.${name}` as TKey;
const toastTexts = (prefix: string, outcome: 'success' | 'error'): ToastTexts => ({
  titleKey: key(prefix, `${outcome}Title`),
  messageKey: key(prefix, `${outcome}Message`),
});

/** A family's scenes from its routes and text prefixes; the event family's behaviour unless told. */
export function activitySceneFamily(spec: ActivitySceneSpec): ActivitySceneFamily {
  const { texts } = spec;
  return {
    activityType: spec.activityType,
    newType: spec.activityType,
    newRoute: spec.newRoute,
    editRoute: spec.editRoute,
    newScene: {
      sceneKey: `${spec.newRoute}_1`,
      titleKey: texts.newTitle,
      saveKey: spec.saveKeys?.new ?? 'common.save',
      saved: toastTexts(texts.created, 'success'),
      failure: toastTexts(texts.created, 'error'),
      reloadsHomeDay: true,
      overlay: true,
      dropsEmptyValues: false,
      ownerFromCache: false,
      ...spec.newScene,
    },
    editScene: {
      sceneKey: `${spec.editRoute}_1`,
      titleKey: key(texts.edit, 'title'),
      saveKey: spec.saveKeys?.edit ?? 'common.save',
      saved: toastTexts(`${texts.edit}.message`, 'success'),
      failure: toastTexts(`${texts.edit}.message`, 'error'),
    },
    viewScene: {
      sceneKey: `${spec.viewRoute}_1`,
      titleKey: texts.viewTitle,
      deletedTitleKey: key(texts.viewed, 'deleteTitle'),
      deleteFailure: {
        titleKey: key(texts.viewed, 'errorTitle'),
        messageKey: key(texts.viewed, 'errorDeleteMessage'),
      },
      confirmDelete: {
        titleKey: key(texts.viewed, 'delete.title'),
        messageKey: key(texts.viewed, 'delete.description'),
      },
      anyDeleteAnswerChanges: false,
      handsOnToEmail: false,
      ...spec.viewScene,
    },
    toastsFailedLoad: spec.toastsFailedLoad ?? true,
    updateColumns: spec.updateColumns,
  };
}

/** Every text key a scene family uses (the tables must hold them all). */
export function sceneFamilyKeys(family: ActivitySceneFamily): TKey[] {
  const { newScene: n, editScene: e, viewScene: v } = family;
  return [
    n.titleKey,
    n.saveKey,
    n.saved.titleKey,
    n.saved.messageKey,
    n.failure.titleKey,
    n.failure.messageKey,
    e.titleKey,
    e.saveKey,
    e.saved.titleKey,
    e.saved.messageKey,
    e.failure.titleKey,
    e.failure.messageKey,
    v.titleKey,
    v.deletedTitleKey,
    v.deleteFailure.titleKey,
    v.deleteFailure.messageKey,
    v.confirmDelete.titleKey,
    v.confirmDelete.messageKey,
  ];
}

const EDIT_TAB: TabItem = {
  iconName: ACTIVITY_EDIT_ICON,
  iconColor: '#d8c200',
  label: lazyT('editActivity.edit'),
  type: ACTIVITY_EDIT_TYPE,
};
const DELETE_TAB: TabItem = {
  iconName: ACTIVITY_DELETE_ICON,
  iconColor: '#f96060',
  label: lazyT('editActivity.delete'),
  type: ACTIVITY_DELETE_TYPE,
};

/** A view's action bar: the family's new-activity button, then Edit and Delete. */
export const activityTabBar = (first: TabItem): readonly TabItem[] => [first, EDIT_TAB, DELETE_TAB];

/** What a new-activity scene receives. */
export interface NewActivityParams extends ActivitySourceKeys {
  mode?: 'add';
  SourceId: number | string;
  isComeDirectFromHome?: boolean;
  onBackAfterSaved?: () => void;
}

/** What an edit scene receives (the source keys it is handed go unused). */
export interface EditActivityParams extends ActivitySourceKeys {
  ActivityID: string;
  SourceId?: number | string;
  mode?: 'edit';
  onBackAfterSaved?: (activityId: string) => void;
}

/** What a view scene receives. */
export interface ViewActivityParams extends ActivitySourceKeys {
  ActivityID: string;
  SourceId?: number | string;
  /** The e-mail view hands it to the e-mail it opens. */
  toEmail?: string;
  onBackAfterSaved?: () => void;
}

/**
 * The record a create sends: the form's values (less those that are "" when `dropsEmpty`) with the
 * scene's three keys, then `extra`, written over them.
 */
export function addRecord(
  values: ActivityValues,
  sourceId: unknown,
  activityType: number,
  { dropsEmpty = false, extra = {} }: { dropsEmpty?: boolean; extra?: ActivityValues } = {},
): ActivityValues {
  const kept = dropsEmpty ? Object.fromEntries(Object.entries(values).filter(([, v]) => v !== '')) : values;
  return {
    ...kept,
    [A.ACTIVITY_SENT_YN]: 0,
    [A.ACTIVITY_SOURCE_ID]: sourceId,
    [A.ACTIVITY_TYPE]: activityType,
    ...extra,
  };
}

/**
 * The record an update sends: its fixed keys, then the family's columns in their order, each from the
 * form's values. Only a key missing from the values is left out: "" is a value (a cleared field).
 */
export function editRecord(
  values: ActivityValues,
  row: Readonly<Record<string, unknown>>,
  activityType: number,
  columns: readonly string[],
): ActivityValues {
  const record: ActivityValues = {
    [A.ACTIVITY_SENT_YN]: 0,
    [A.ACTIVITY_SOURCE_ID]: row[A.ACTIVITY_SOURCE_ID],
    [A.ACTIVITY_TYPE]: activityType,
    [A.ACTIVITY_ID]: row[A.ACTIVITY_ID],
  };
  for (const column of columns) if (values[column] !== undefined) record[column] = values[column];
  return record;
}

const client = () => new ApiClient(AppConfig.apiConfig);

/** Whether the scene has gone: a write answered after that must not pop whatever is shown now. */
function useLeft() {
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);
  return left;
}

/**
 * Publishes the nav bar once the scene shows (one zero-delay timer later), then runs `followUp`;
 * neither runs for a scene torn down before.
 */
function usePublishedNavBar(params: NavBarProps, followUp?: () => void) {
  const first = useRef({ params, followUp });
  useEffect(() => {
    let unmounted = false;
    mapPropsToNavbar(
      first.current.params,
      () => unmounted,
      () => first.current.followUp?.(),
    );
    return () => {
      unmounted = true;
    };
  }, []);
}

/**
 * The nav bar and hardware back of an editor scene. Both are published before the form exists (the
 * edit scene builds it after its read), so they reach the form through the ref at press time: with
 * no form Save does nothing and back pops.
 */
function useEditorScene(
  nav: { sceneKey: string; titleKey: TKey; saveKey: TKey; hideTabBar?: boolean },
  isWriting: () => boolean,
  followUp?: () => void,
) {
  const formRef = useRef<ActivityFormHandle>(null);
  const leave = useCallback(() => (formRef.current ? formRef.current.onCancel() : Actions.pop()), []);
  usePublishedNavBar(
    {
      key: nav.sceneKey,
      title: lazyT(nav.titleKey),
      rightTitle: lazyT(nav.saveKey),
      // The form's save operation, under whichever name its family gives it.
      onRight: () => {
        const form = formRef.current;
        (form?.handleSave ?? form?.onSave)?.();
      },
      onBack: leave,
      ...(nav.hideTabBar ? { hideTabBar: true } : {}),
    },
    followUp,
  );
  useEditorBackGuard({
    get hasChanges() {
      return formRef.current?.hasChanges() ?? false;
    },
    onCancel: leave,
    get busy() {
      return isWriting();
    },
  });
  return { formRef };
}

/** The new-activity scene: create under the overlay; then pop, tell the opener, toast, reload the day. */
export function useNewActivityScene(family: ActivitySceneFamily, params: NewActivityParams) {
  const dispatch = useAppDispatch();
  const { newScene } = family;
  const { write, isWriting } = useRecordWrite({ ...newScene.failure, overlay: newScene.overlay });
  const left = useLeft();
  const { formRef } = useEditorScene(newScene, isWriting);
  const { SourceId, onBackAfterSaved } = params;
  // A call is owned by the staff member signed in on this phone.
  const cachedStaffId = useAppSelector((state) => CacheEntity.fromState(state).get(CACHE_KEYS.staffId, ''));

  const onSave = useCallback(
    (values: ActivityValues) =>
      void write(
        () =>
          client().createResource({
            formId: FORM_ID_ACTIVITY,
            storeName: SAVE_FORM_ACTIVITY_STORE,
            data: addRecord(values, SourceId, family.activityType, {
              dropsEmpty: newScene.dropsEmptyValues,
              extra: newScene.ownerFromCache ? { [A.ACTIVITY_OWNER_ID]: cachedStaffId } : {},
            }),
          }),
        () => {
          if (!left.current) Actions.pop();
          onBackAfterSaved?.();
          Toast.showSuccess({ title: t(newScene.saved.titleKey), message: t(newScene.saved.messageKey) });
          if (newScene.reloadsHomeDay) dispatch(getActivities()).catch(() => undefined);
        },
      ),
    [write, SourceId, family.activityType, left, onBackAfterSaved, newScene, dispatch, cachedStaffId],
  );
  const onCancel = useCallback(() => Actions.pop(), []);
  return { formRef, onSave, onCancel };
}

/**
 * Reads one activity after the nav bar is published. The first read that fails or brings no row
 * leaves the scene without a record and says so once; a later read that fails keeps the record shown.
 */
function useActivityRead(toastsFailure: boolean) {
  const [reading, setReading] = useState(true);
  const [row, setRow] = useState<GatewayRow | null>(null);
  const held = useRef<GatewayRow | null>(null);
  const left = useLeft();

  const read = useCallback(
    async (id: string) => {
      setReading(true);
      let found: GatewayRow | undefined;
      try {
        ({ data: found } = await client().getResource({
          formId: FORM_ID_ACTIVITY,
          storeName: GET_FORM_ACTIVITY_STORE,
          data: { [A.ACTIVITY_ID]: id },
        }));
      } catch {
        found = undefined;
      }
      if (left.current) return;
      if (found) {
        held.current = found;
        setRow(found);
      } else if (!held.current && toastsFailure) {
        Toast.showError({ title: t('common.error'), message: t('common.loadFailed') });
      }
      setReading(false);
    },
    [left, toastsFailure],
  );
  return { reading, row, read, setReading, left };
}

/** The edit scene: read behind the spinner, update with no overlay; then tell the view, toast, pop. */
export function useEditActivityScene(family: ActivitySceneFamily, params: EditActivityParams) {
  const { editScene } = family;
  const { write, isWriting } = useRecordWrite({ ...editScene.failure, overlay: false });
  const { ActivityID, onBackAfterSaved } = params;
  const { reading, row, read, left } = useActivityRead(family.toastsFailedLoad);
  const { formRef } = useEditorScene(
    { ...editScene, hideTabBar: true },
    isWriting,
    () => void read(ActivityID),
  );

  const onSave = useCallback(
    (values: ActivityValues) => {
      if (!row) return;
      void write(
        () =>
          client().updateResource({
            formId: FORM_ID_ACTIVITY,
            storeName: SAVE_FORM_ACTIVITY_STORE,
            data: editRecord(values, row, family.activityType, family.updateColumns),
          }),
        () => {
          onBackAfterSaved?.(ActivityID);
          Toast.showSuccess({ title: t(editScene.saved.titleKey), message: t(editScene.saved.messageKey) });
          if (!left.current) Actions.pop();
        },
      );
    },
    [row, write, family, editScene, onBackAfterSaved, ActivityID, left],
  );
  const onCancel = useCallback(() => Actions.pop(), []);
  // The form exists only with a row; its props come from the row, as the scene read it.
  const formProps: Omit<ActivityFormProps, 'sourceId'> | null =
    reading || !row
      ? null
      : {
          mode: 'edit',
          initialData: row,
          selectedContactObjectType: textOf(row[A.ACTIVITY_CONTACT_TYPE]),
          selectedContactObjectId: textOf(row[A.ACTIVITY_CONTACT_ID]),
          selectedRelatedObjectType: textOf(row[A.ACTIVITY_OBJECT_TYPE]),
          selectedRelatedObjectId: textOf(row[A.ACTIVITY_OBJECT_ID]),
          ownerId: textOf(row[A.ACTIVITY_OWNER_ID]),
          ownerName: textOf(row[A.ACTIVITY_OWNER_NAME]),
          onSave,
          onCancel,
        };
  return { formRef, reading, formProps };
}

/**
 * The view scene: read behind the spinner; its bar opens a new one, the editor, or deletes. It tells
 * its opener of a change when it is left, and at once after a delete.
 */
export function useViewActivityScene(family: ActivitySceneFamily, params: ViewActivityParams) {
  const { viewScene } = family;
  const { ActivityID, SourceId, onBackAfterSaved } = params;
  const saved = useRef(false);
  const leave = useCallback(() => {
    if (saved.current) onBackAfterSaved?.();
    Actions.pop();
  }, [onBackAfterSaved]);
  const { reading, row, read, setReading, left } = useActivityRead(family.toastsFailedLoad);
  usePublishedNavBar(
    { key: viewScene.sceneKey, title: lazyT(viewScene.titleKey), onBack: leave },
    () => void read(ActivityID),
  );
  const { write } = useRecordWrite({ ...viewScene.deleteFailure, overlay: false });
  const keys = sourceKeysOf(params);

  const deleteActivity = async () => {
    setReading(true);
    const outcome = await write(
      () =>
        client().deleteResource({
          formId: FORM_ID_ACTIVITY,
          storeName: SAVE_FORM_ACTIVITY_STORE,
          data: { [A.ACTIVITY_ID]: ActivityID },
        }),
      (answer) => {
        setReading(false);
        Toast.showSuccess({ title: t(viewScene.deletedTitleKey), message: textOf(answer.ErrMsg) });
        onBackAfterSaved?.();
        if (!left.current) Actions.pop();
      },
    );
    if (outcome === 'err' && viewScene.anyDeleteAnswerChanges) saved.current = true;
    if (outcome !== 'ok' && !left.current) setReading(false);
  };

  const onTab = (type: TabItem['type']) => {
    if (type === family.newType) {
      Actions.push(family.newRoute, {
        SourceId,
        ...keys,
        ...(viewScene.handsOnToEmail ? { toEmail: params.toEmail ?? '' } : {}),
        mode: AppConfig.mode.add,
        onBackAfterSaved: () => {
          saved.current = true;
        },
      });
    } else if (type === ACTIVITY_EDIT_TYPE) {
      const { ContactId: _notHanded, ...editKeys } = keys;
      Actions.push(family.editRoute, {
        ActivityID,
        SourceId,
        ...editKeys,
        mode: AppConfig.mode.edit,
        onBackAfterSaved: (id: string) => {
          saved.current = true;
          void read(id);
        },
      });
    } else if (type === ACTIVITY_DELETE_TYPE) {
      showAlert({
        title: t(viewScene.confirmDelete.titleKey),
        message: t(viewScene.confirmDelete.messageKey),
        buttons: [
          { text: t('common.yes'), onPress: () => void deleteActivity() },
          { text: t('common.cancel'), style: 'cancel' },
        ],
      });
    }
  };
  const record = useMemo(() => (row ? new ActivityRecord(row) : null), [row]);
  return { reading, record, onTab };
}
