import { addMinutes } from 'date-fns/addMinutes';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import type { ScrollView } from 'react-native';

import {
  scrollToFirstError,
  storeFieldLayout,
  type FieldLayoutHandler,
  type FieldPositions,
} from '../../components/formControls';
import {
  GET_CONTACT_MODE,
  GET_RELATED_OBJECT_MODE,
  type OnPressRelatedItem,
  type PickerFilter,
  type RelatedObjectSelectionParams,
} from '../../components/relatedObjectSelection';
import { GatewayCodes } from '../../gateway';
import { t } from '../../i18n';
import { dataChangedAlert, toDateFromResponse } from '../../kit/appHelpers';
import { dateTime } from '../../kit/utils';
import { handleErrors, isRightOrderDates, type FormErrors, type Rules } from '../../kit/validation';
import { Actions } from '../../platform/router';
import { ActivityFields as A, ActivityRecord } from '../../store/records';
import { textOf } from '../../store/records/displayText';
import { columnOf, type ActivityFieldGroup } from './ActivityFormLayout';
import {
  contactIdForContact,
  getFilterObject,
  handleRelationBetweenContactAndRelated,
  sourceIdOf,
  sourcePresets,
  type ActivitySourceKeys,
  type ActivityValues,
} from './activitySource';

export type ActivityFormMode = 'add' | 'edit';

/** What a scene gives an activity form. */
export interface ActivityFormProps extends ActivitySourceKeys {
  mode: ActivityFormMode;
  /** Where the editor was opened from (`ACTIVITY_SOURCE_ID_FROM`). */
  sourceId: unknown;
  /** The scene's save step, given valid values. */
  onSave?: (values: ActivityValues) => void;
  /** The scene's leave step. */
  onCancel?: () => void;
  /** The row read, in edit mode. */
  initialData?: Readonly<Record<string, unknown>>;
  ownerId?: string;
  ownerName?: string;
  /** An e-mail's sender and recipients to start with. */
  fromEmail?: string;
  toEmail?: string;
  /** Opened by the home tab's add button: a new activity starts on the home day at 08:00. */
  isComeDirectFromHome?: boolean;
  /** The home calendar's day (a date or its time value). */
  homeCalendarDateActive?: Date | number;
  selectedContactObjectType?: string;
  selectedContactObjectId?: string;
  selectedRelatedObjectType?: string;
  selectedRelatedObjectId?: string;
}

/** The name a family gives its save operation (the scene presses whichever the form has). */
export type ActivitySaveOperation = 'handleSave' | 'onSave';

/** What the scene reaches through its ref at press time. */
export interface ActivityFormHandle {
  /** Validates and hands the values to the `onSave` parameter; under the family's own name. */
  handleSave?(): void;
  onSave?(): void;
  onCancel(): void;
  /** Whether the user changed anything since the form opened (defaults do not count). */
  hasChanges(): boolean;
}

/** Which moments a family's form holds: start and end, the start alone, or none. */
export type ActivityDates = 'range' | 'start' | 'none';

/** How one activity family (events, tasks, calls, e-mails) configures the form core and its layout. */
export interface ActivityFormFamily {
  /** The prefix of the form's texts: `<keys>.groups.*` and `<keys>.fields.*`. */
  keys: string;
  /** The prefix of the fields' test ids. */
  testIds: string;
  /** The field groups in display order. */
  groups: readonly ActivityFieldGroup[];
  /** With the toggle the form starts with its smart set of fields; without, every field shows. */
  smartView: boolean;
  saveOperation: ActivitySaveOperation;
  /** The values a new activity starts with (in edit mode the row read is the start). */
  addValues: (props: ActivityFormProps) => ActivityValues;
  dates: ActivityDates;
  /** Whether the start-up stores `ownerId` as `ActivityOwnerId`. */
  ownerAtStart: boolean;
  /**
   * The save's rules, in the order a refused save scrolls by. `relatedRequired` is on while Related To
   * is required: after a contact pick, and with all fields shown.
   */
  rules: (state: { relatedRequired: boolean }) => Rules;
  /** After a refused save, scroll to the first failing field. */
  scrollsToError: boolean;
  /** Runs before the smart view flips (the e-mail form eases the layout). */
  beforeSmartViewFlip?: () => void;
  /** Whether a contact pick makes Related To required (default true). */
  relatedRequirable?: boolean;
  /** Columns left out of the handed values while they hold "". */
  dropsWhenEmpty?: readonly string[];
}

export interface ActivityFormState {
  values: ActivityValues;
  errors: FormErrors;
  /** On: only the first field group is shown and Related To is never required. */
  smartView: boolean;
  changed: boolean;
  fromDate: Date | null;
  toDate: Date | null;
  contactName: string;
  relatedName: string;
  contactLocked: boolean;
  relatedLocked: boolean;
  /** Set by a contact pick (not by a lead pick). */
  relatedRequiredFlag: boolean;
  selectedContactType?: string;
  selectedContactId: string;
  selectedRelatedType?: string;
  selectedRelatedId: string;
  filter: PickerFilter | null;
  /**
   * The names the staff fields show, by column: a field drawn again (Assigned By at each toggle)
   * names its value from here. Display only: the name columns keep their start values.
   */
  staffNames: Readonly<Record<string, string>>;
}

const { LEAD_CONTACT_TYPE } = GatewayCodes;
const HOME_DAY_START_HOUR = 8;
const DEFAULT_LENGTH_MINUTES = 30;

function startValues(family: ActivityFormFamily, props: ActivityFormProps): ActivityValues {
  const row = props.initialData;
  if (row && Object.keys(row).length > 0) return { ...new ActivityRecord(row) };
  return family.addValues(props);
}

function initialState(family: ActivityFormFamily, props: ActivityFormProps): ActivityFormState {
  const values = startValues(family, props);
  return {
    values,
    errors: {},
    smartView: family.smartView,
    changed: false,
    fromDate: null,
    toDate: null,
    contactName: '',
    relatedName: '',
    contactLocked: false,
    relatedLocked: false,
    relatedRequiredFlag: false,
    selectedContactType: props.selectedContactObjectType,
    selectedContactId: props.selectedContactObjectId ?? '',
    selectedRelatedType: props.selectedRelatedObjectType,
    selectedRelatedId: props.selectedRelatedObjectId ?? '',
    filter: getFilterObject(props.mode, values),
    staffNames: {
      [A.ACTIVITY_ASSIGN_TO]: textOf(values[A.ACTIVITY_ASSIGN_TO_NAME]),
      [A.ACTIVITY_ASSIGN_BY]: textOf(values[A.ACTIVITY_ASSIGN_BY_NAME]),
    },
  };
}

/** "YYYYMMDD HHMM" split into the date and time columns. */
function postTexts(date: Date): [string, string] {
  const [day = '', time = ''] = dateTime.getDateTimeToActivityPost(date).split(' ');
  return [day, time];
}

/** The moment a row stores as a date column and an HHMM time column. */
function rowMoment(row: ActivityValues, dateColumn: string, timeColumn: string): Date | null {
  return toDateFromResponse(textOf(row[dateColumn]), dateTime.convertTime(textOf(row[timeColumn])));
}

/** The columns whose fields the smart view hides. */
function hiddenColumns(family: ActivityFormFamily): Set<string> {
  const hidden = family.groups.flatMap((group) =>
    group.fields.filter((field) => group.fullViewOnly || field.fullViewOnly).map(columnOf),
  );
  return new Set(hidden.filter((column): column is string => column !== undefined));
}

/** Whether Related To is required now: after a contact pick, with all fields shown. */
const relatedIsRequired = (family: ActivityFormFamily, state: ActivityFormState) =>
  family.relatedRequirable !== false && !state.smartView && state.relatedRequiredFlag;

/**
 * The core of every activity editor: the values, their defaults by source and mode, the links to a
 * contact person and a related object, the dates, the checks and the leave question. Each family
 * configures it once and lays out its own fields; the scene reaches `handleSave`, `onCancel` and
 * `hasChanges` through `ref`.
 */
export function useActivityForm(
  family: ActivityFormFamily,
  props: ActivityFormProps,
  ref: Ref<ActivityFormHandle> | undefined,
) {
  const [state, setState] = useState(() => initialState(family, props));
  // Steps read and write what is held now, so several changes in one turn all land.
  const now = useRef(state);
  const update = useCallback((change: Partial<ActivityFormState>) => {
    now.current = { ...now.current, ...change };
    setState(now.current);
  }, []);
  const latest = useRef({ family, props });
  useLayoutEffect(() => {
    latest.current = { family, props };
  });
  const positions = useRef<FieldPositions>({});
  const scrollView = useRef<ScrollView | null>(null);
  const unmounted = useRef(false);

  // The source is the row's in edit mode: the server may hand it over as text.
  const sourceOf = useCallback(() => {
    const { mode, sourceId, initialData } = latest.current.props;
    return sourceIdOf(mode === 'edit' ? initialData?.[A.ACTIVITY_SOURCE_ID] : sourceId);
  }, []);

  /** Stores a value; only a change that counts marks the form changed. An equal value changes nothing. */
  const setTextInput = useCallback(
    (column: string, value: unknown, counts = true) => {
      const held = now.current;
      if (held.values[column] === value) return;
      const { [column]: _cleared, ...errors } = held.errors;
      update({ values: { ...held.values, [column]: value }, errors, changed: held.changed || counts });
    },
    [update],
  );

  const validationDate = useCallback(() => {
    setTimeout(() => {
      if (unmounted.current) return;
      const { fromDate, toDate, errors } = now.current;
      if (isRightOrderDates(fromDate, toDate)) {
        update({ errors: { ...errors, [A.ACTIVITY_TO_DATE]: t('addEvent.message.fromDateError') } });
      } else if (errors[A.ACTIVITY_TO_DATE] !== undefined) {
        const { [A.ACTIVITY_TO_DATE]: _gone, ...rest } = errors;
        update({ errors: rest });
      }
    }, 0);
  }, [update]);

  const onConfirmFromDateTime = useCallback(
    (date: Date, counts = true) => {
      update({ fromDate: date });
      const [day, time] = postTexts(date);
      setTextInput(A.ACTIVITY_FROM_DATE, day, counts);
      setTextInput(A.ACTIVITY_FROM_TIME, time, counts);
      validationDate();
    },
    [update, setTextInput, validationDate],
  );

  const onConfirmToDateTime = useCallback(
    (date: Date, counts = true) => {
      update({ toDate: date });
      const [day, time] = postTexts(date);
      setTextInput(A.ACTIVITY_TO_DATE, day, counts);
      setTextInput(A.ACTIVITY_TO_TIME, time, counts);
      validationDate();
    },
    [update, setTextInput, validationDate],
  );

  // Start-up, once when first shown: owner, dates, then the defaults by source; none counts as a change.
  useEffect(() => {
    unmounted.current = false;
    const { family: f, props: p } = latest.current;
    if (f.ownerAtStart) setTextInput(A.ACTIVITY_OWNER_ID, p.ownerId ?? '', false);
    let endTimer: ReturnType<typeof setTimeout> | undefined;
    if (f.dates !== 'none') {
      if (p.mode === 'edit') {
        const row = now.current.values;
        update({
          fromDate: rowMoment(row, A.ACTIVITY_FROM_DATE, A.ACTIVITY_FROM_TIME),
          toDate: f.dates === 'range' ? rowMoment(row, A.ACTIVITY_TO_DATE, A.ACTIVITY_TO_TIME) : null,
        });
      } else {
        const homeDay = p.homeCalendarDateActive;
        const start = new Date(p.isComeDirectFromHome && homeDay !== undefined ? homeDay : Date.now());
        if (p.isComeDirectFromHome && homeDay !== undefined) start.setHours(HOME_DAY_START_HOUR, 0, 0, 0);
        onConfirmFromDateTime(start, false);
        if (f.dates === 'range') {
          endTimer = setTimeout(() => {
            if (!unmounted.current) onConfirmToDateTime(addMinutes(start, DEFAULT_LENGTH_MINUTES), false);
          }, 0);
        }
      }
    }
    const presets = sourcePresets(p.mode, sourceOf(), p, now.current.values);
    for (const [column, value] of Object.entries(presets.values)) setTextInput(column, value, false);
    update({
      contactName: presets.contactName,
      relatedName: presets.relatedName,
      contactLocked: presets.contactLocked,
      relatedLocked: presets.relatedLocked,
      ...(presets.selectedContactId !== undefined ? { selectedContactId: presets.selectedContactId } : {}),
    });
    return () => {
      unmounted.current = true;
      if (endTimer) clearTimeout(endTimer);
    };
  }, [update, setTextInput, onConfirmFromDateTime, onConfirmToDateTime, sourceOf]);

  const applyLink = useCallback(
    (row: Readonly<Record<string, unknown>>, relatedType: string) => {
      const link = handleRelationBetweenContactAndRelated(row, relatedType);
      for (const [column, value] of Object.entries(link.values)) setTextInput(column, value);
      update({
        filter: link.filter,
        ...(link.relatedName !== undefined ? { relatedName: link.relatedName } : {}),
      });
    },
    [setTextInput, update],
  );

  const handleSelectingContactName: OnPressRelatedItem = useCallback(
    (id, title, relatedType, _objectType, row) => {
      setTextInput(A.ACTIVITY_CONTACT_ID, id);
      setTextInput(A.ACTIVITY_CONTACT_TYPE, relatedType);
      applyLink(row as unknown as Record<string, unknown>, relatedType);
      update({
        contactName: title,
        relatedRequiredFlag: relatedType !== LEAD_CONTACT_TYPE,
        selectedContactType: relatedType,
        selectedContactId: textOf(id),
      });
    },
    [setTextInput, applyLink, update],
  );

  const handleSelectingRelatedObject: OnPressRelatedItem = useCallback(
    (id, title, relatedType, _objectType, row) => {
      setTextInput(A.ACTIVITY_OBJECT_ID, id);
      setTextInput(A.ACTIVITY_OBJECT_TYPE, relatedType);
      applyLink(row as unknown as Record<string, unknown>, relatedType);
      update({ relatedName: title, selectedRelatedType: relatedType, selectedRelatedId: textOf(id) });
    },
    [setTextInput, applyLink, update],
  );

  const onOpenContactSelection = useCallback(() => {
    const held = now.current;
    if (held.contactLocked) return;
    const { mode, CstCd } = latest.current.props;
    const source = sourceOf();
    Actions.push('relatedObjectSelection', {
      mode: GET_CONTACT_MODE,
      title: t('relatedObjectSelection.contactPerson'),
      ...(mode === 'add' && CstCd !== undefined ? { CstCd } : {}),
      ...(source !== null ? { sourceId: source } : {}),
      selectedObjectType: held.selectedContactType,
      selectedRelatedObjectId: held.selectedContactId,
      filterObject: held.filter,
      onPressItem: handleSelectingContactName,
    } satisfies RelatedObjectSelectionParams);
  }, [sourceOf, handleSelectingContactName]);

  const onOpenRelatedObjectSelection = useCallback(() => {
    const held = now.current;
    if (held.relatedLocked) return;
    Actions.push('relatedObjectSelection', {
      mode: GET_RELATED_OBJECT_MODE,
      title: t('relatedObjectSelection.relatedObject'),
      selectedObjectType: held.selectedRelatedType,
      selectedRelatedObjectId: textOf(held.values[A.ACTIVITY_OBJECT_ID]),
      filterObject: held.filter,
      onPressItem: handleSelectingRelatedObject,
    } satisfies RelatedObjectSelectionParams);
  }, [handleSelectingRelatedObject]);

  /** The failing columns in rule order; an end not after the start fails with the order message. */
  const checkErrors = useCallback((): FormErrors => {
    const held = now.current;
    const { family: f } = latest.current;
    const errors = handleErrors(held.values, f.rules({ relatedRequired: relatedIsRequired(f, held) }));
    if (f.dates === 'range' && isRightOrderDates(held.fromDate, held.toDate)) {
      errors[A.ACTIVITY_TO_DATE] = t('addEvent.message.fromDateError');
    }
    return errors;
  }, []);

  const handleSave = useCallback(() => {
    const errors = checkErrors();
    update({ errors });
    const { family: f, props: p } = latest.current;
    if (Object.keys(errors).length > 0) {
      // A refusal under a field the smart view hides would show nothing: show all fields.
      const hidden = hiddenColumns(f);
      if (now.current.smartView && Object.keys(errors).some((column) => hidden.has(column))) {
        f.beforeSmartViewFlip?.();
        update({ smartView: false });
      }
      if (f.scrollsToError) scrollToFirstError(errors, positions.current, scrollView.current);
      return;
    }
    // A copy: the held values keep what the form shows.
    const values = { ...contactIdForContact(now.current.values, p.mode, sourceOf(), p.ContactSeq) };
    for (const column of f.dropsWhenEmpty ?? []) {
      if (values[column] === '') delete values[column];
    }
    p.onSave?.(values);
  }, [checkErrors, update, sourceOf]);

  const onCancel = useCallback(() => {
    const leave = () => latest.current.props.onCancel?.();
    if (now.current.changed) dataChangedAlert({ onYes: handleSave, onNo: leave });
    else leave();
  }, [handleSave]);

  const handleSmartView = useCallback(() => {
    latest.current.family.beforeSmartViewFlip?.();
    update({ smartView: !now.current.smartView });
  }, [update]);

  useImperativeHandle(
    ref,
    () => ({
      [latest.current.family.saveOperation]: handleSave,
      onCancel,
      hasChanges: () => now.current.changed,
    }),
    [handleSave, onCancel],
  );

  // One stable handler per field, so memoised fields do not redraw for a new one.
  const layoutHandlers = useRef<Record<string, FieldLayoutHandler>>({});
  // A family that does not scroll to its errors reports no positions.
  const fieldLayout = useCallback((column: string): FieldLayoutHandler | undefined => {
    if (!latest.current.family.scrollsToError) return undefined;
    layoutHandlers.current[column] ??= (event) => {
      positions.current = storeFieldLayout(column, event, positions.current);
    };
    return layoutHandlers.current[column];
  }, []);

  const getRef = useCallback((view: ScrollView | null) => {
    scrollView.current = view;
  }, []);

  /** Stores an option list's default without counting it as the user's change. */
  const setDefault = useCallback(
    (column: string, value: unknown) => setTextInput(column, value, false),
    [setTextInput],
  );

  /** A staff pick: the value is the user's change, the name is only shown. */
  const pickStaff = useCallback(
    (column: string, value: unknown, name: string) => {
      setTextInput(column, value);
      update({ staffNames: { ...now.current.staffNames, [column]: name } });
    },
    [setTextInput, update],
  );

  return {
    state,
    pickStaff,
    /** Related To is required now: after a contact pick, with all fields shown. */
    relatedRequired: relatedIsRequired(family, state),
    setTextInput,
    setDefault,
    onConfirmFromDateTime,
    onConfirmToDateTime,
    onOpenContactSelection,
    onOpenRelatedObjectSelection,
    checkErrors,
    handleSave,
    onCancel,
    handleSmartView,
    fieldLayout,
    getRef,
  };
}

export type ActivityForm = ReturnType<typeof useActivityForm>;
