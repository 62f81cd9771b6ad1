import { useCallback, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import {
  scrollToFirstError,
  storeFieldLayout,
  type FieldLayoutHandler,
  type FieldPositions,
} from '../../components/formControls';
import { dataChangedAlert } from '../../kit/appHelpers';
import { handleErrors, type FormErrors, type Rules } from '../../kit/validation';
import { useLatest } from './useLatest';

/** The values of an editor under gateway column names. */
export type FormValues = Record<string, unknown>;

export interface RecordFormConfig<V extends FormValues> {
  /** The values the form opens with; asked once, when the form is created. */
  initialValues: () => V;
  /** The rules of the validated fields in screen order; asked at each check (they may depend on what shows). */
  rules: () => Rules;
  /** Gets the values after a passing check (the editor converts them for the gateway there). */
  onSave: (values: V) => void;
  /** Leaves the editor without saving. */
  onCancel: () => void;
  /**
   * After a failing check, with the step that scrolls to the first failing field: a form with tabs
   * brings its fields to the front first. Without it the form scrolls at once.
   */
  onInvalid?: (scroll: () => void) => void;
}

/** What the scene reaches through its reference to the form. */
export interface RecordFormHandle {
  handleSave(): void;
  onCancel(): void;
  /** Whether the user has changed anything since the form opened. */
  readonly dataChanged: boolean;
}

const sameValue = (a: unknown, b: unknown) => a === b || (a == null && b == null);

/**
 * The state and steps of a record editor: values, messages, whether the user changed anything, the
 * positions of the validated fields and the names of picked options. Every step reads what the form
 * holds now (the kit's fields redraw only on their own value), so handlers never see a stale render.
 */
export function useRecordForm<V extends FormValues>(config: RecordFormConfig<V>) {
  const configRef = useLatest(config);
  const [state, setState] = useState(() => ({
    formValues: config.initialValues(),
    errors: {} as FormErrors,
    dataChanged: false,
    fieldsPosition: {} as FieldPositions,
    /** The label of each option the user picked, by field: shown in place of a stale or missing name. */
    pickedLabels: {} as Readonly<Record<string, string>>,
  }));
  const now = useRef(state);
  const update = useCallback((change: Partial<typeof state>) => {
    now.current = { ...now.current, ...change };
    setState(now.current);
  }, []);
  const scrollView = useRef<ScrollView | null>(null);
  const layoutHandlers = useRef(new Map<string, FieldLayoutHandler>());

  /** Several columns at once (a choice that fills others); only differing values count. */
  const setValues = useCallback(
    (changes: Partial<V>, countsAsChange = true) => {
      const { formValues, errors, pickedLabels } = now.current;
      const changed = Object.keys(changes).filter((field) => !sameValue(formValues[field], changes[field]));
      if (changed.length === 0) return;
      const restErrors = { ...errors };
      // A picked label names the value it was picked with; another value shows its own name.
      const restLabels = { ...pickedLabels };
      changed.forEach((field) => {
        delete restErrors[field];
        delete restLabels[field];
      });
      update({
        formValues: { ...formValues, ...changes },
        errors: restErrors,
        pickedLabels: restLabels,
        dataChanged: now.current.dataChanged || countsAsChange,
      });
    },
    [update],
  );

  /** A change the form keeps outside its values (a product line added): asks at Back from now on. */
  const markChanged = useCallback(() => {
    if (!now.current.dataChanged) update({ dataChanged: true });
  }, [update]);

  /** A typed text or a choice: stored when it differs, clearing the field's message. */
  const setTextInput = useCallback(
    (field: keyof V & string, value: unknown, countsAsChange = true) =>
      setValues({ [field]: value } as Partial<V>, countsAsChange),
    [setValues],
  );

  /** A choice made by the user in an option list, with the label it showed. */
  const choose = useCallback(
    (field: keyof V & string, value: unknown, label: string) => {
      setTextInput(field, value);
      update({ pickedLabels: { ...now.current.pickedLabels, [field]: label } });
    },
    [setTextInput, update],
  );

  const setError = useCallback(
    (field: string, message: string) => update({ errors: { ...now.current.errors, [field]: message } }),
    [update],
  );

  /** Runs the rules on the current values and stores their messages in place of the old ones. */
  const checkErrors = useCallback(
    (rules: Rules = configRef.current.rules()) => {
      const errors = handleErrors(now.current.formValues, rules);
      update({ errors });
      return errors;
    },
    [configRef, update],
  );

  /** Checks; with messages scrolls to the first failing field, else hands the values on. */
  const handleSave = useCallback(() => {
    const errors = checkErrors();
    if (Object.keys(errors).length > 0) {
      const scroll = () => scrollToFirstError(errors, now.current.fieldsPosition, scrollView.current);
      const { onInvalid } = configRef.current;
      if (onInvalid) onInvalid(scroll);
      else scroll();
      return;
    }
    configRef.current.onSave({ ...now.current.formValues });
  }, [checkErrors, configRef]);

  /** Back: asks whether to save when something changed; Yes saves (and stays at an error), No leaves. */
  const onCancel = useCallback(() => {
    if (!now.current.dataChanged) {
      configRef.current.onCancel();
      return;
    }
    dataChangedAlert({ onYes: handleSave, onNo: () => configRef.current.onCancel() });
  }, [configRef, handleSave]);

  /** The `onLayout` of a validated field: one stable handler per field. */
  const fieldLayout = useCallback(
    (field: string): FieldLayoutHandler => {
      let handler = layoutHandlers.current.get(field);
      if (!handler) {
        handler = (event) =>
          update({ fieldsPosition: storeFieldLayout(field, event, now.current.fieldsPosition) });
        layoutHandlers.current.set(field, handler);
      }
      return handler;
    },
    [update],
  );

  /** The values as they are now, for handlers that run outside a render. */
  const current = useCallback(() => now.current.formValues, []);

  /** The `onChangeText` of a text field, or the `onConfirm` of a date field: one stable handler per field. */
  const valueHandlers = useRef(new Map<string, (value: unknown) => void>());
  const onChangeValue = useCallback(
    (field: keyof V & string) => {
      let handler = valueHandlers.current.get(field);
      if (!handler) {
        handler = (value: unknown) => setTextInput(field, value);
        valueHandlers.current.set(field, handler);
      }
      return handler;
    },
    [setTextInput],
  );
  const onChangeText: (field: keyof V & string) => (text: string) => void = onChangeValue;
  const onChangeDate: (field: keyof V & string) => (date: Date) => void = onChangeValue;

  /** The form container's scroll view (its `getRef`). */
  const setScrollView = useCallback((view: ScrollView | null) => {
    scrollView.current = view;
  }, []);

  /** What the scene's reference gets: the steps, and whether anything changed, read at each use. */
  const handleSaveRef = useLatest(handleSave);
  const onCancelRef = useLatest(onCancel);
  const [handle] = useState<RecordFormHandle>(() => ({
    handleSave: () => handleSaveRef.current(),
    onCancel: () => onCancelRef.current(),
    get dataChanged() {
      return now.current.dataChanged;
    },
  }));

  return {
    ...state,
    current,
    setTextInput,
    setValues,
    markChanged,
    choose,
    setError,
    checkErrors,
    handleSave,
    onCancel,
    fieldLayout,
    onChangeText,
    onChangeDate,
    setScrollView,
    handle,
  };
}

export type RecordForm<V extends FormValues> = ReturnType<typeof useRecordForm<V>>;
