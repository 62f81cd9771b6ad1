import type { ComponentProps } from 'react';

import {
  DatePicker,
  Input,
  SELECTION_COMBOBOX_TYPE,
  SELECTION_DIALOG_TYPE,
  Selection,
  TextArea,
  type SelectionQuery,
} from '../../components/formControls';
import { optionLabel, type OptionRow } from '../../components/optionList/optionValue';
import type { PassParams } from '../../gateway';
import { t, type TKey } from '../../i18n';
import type { FormValues, RecordForm } from './useRecordForm';

type TextInputProps = ComponentProps<typeof Input>;

/** A typed field: one line, several lines, or a whole number shown with "," groups. */
export interface TextFieldSpec {
  kind: 'text' | 'area' | 'number';
  column: string;
  labelKey: TKey;
  placeholderKey: TKey;
  required?: boolean;
  /** Only fields that can fail a rule report where they stand. */
  reportsLayout?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** A several-line field in a full rounded frame. */
  fullBorder?: boolean;
}

/** An option field: a plain list (combo) or a searchable, paged one (dialog). */
export interface OptionFieldSpec {
  kind: 'combo' | 'dialog';
  column: string;
  labelKey: TKey;
  titleKey: TKey;
  placeholderKey: TKey;
  query: SelectionQuery;
  /** Extra lookup parameters from the values as they are at the press ({ pItem1: the chosen company }). */
  passParams?: (values: FormValues) => PassParams;
  /** The option's value and label columns; combos default to `CmbVal` / `CmbText`. */
  valueKey?: string;
  labelColumn?: string;
  /** The record's column naming the stored value: the shown row before any option loads. */
  nameColumn?: string;
  /** Loads its options once shown and, while empty, takes the first without counting a change. */
  autoload?: boolean;
  /** The options again at every press (they depend on another field). */
  alwaysReload?: boolean;
  /** Asked before each press; false keeps the list closed. */
  onCheckBefore?: () => boolean;
  /** Greyed and not pressable (a preset value the user may not change). */
  disabled?: boolean;
  required?: boolean;
  reportsLayout?: boolean;
  /** The text shown in place of the option's own label (a stored name), until the user picks. */
  shownName?: (values: FormValues) => unknown;
  /** After a choice is stored (with the label it showed): fills other columns; `before` is the value it replaced. */
  onChosen?: (value: unknown, row: OptionRow, before: unknown) => void;
}

/** A calendar day, held as a `Date` (or null) in the form. */
export interface DateFieldSpec {
  kind: 'date';
  column: string;
  labelKey: TKey;
  placeholderKey: TKey;
  required?: boolean;
  reportsLayout?: boolean;
}

export type FormFieldSpec = TextFieldSpec | OptionFieldSpec | DateFieldSpec;

const isOptionField = (spec: FormFieldSpec): spec is OptionFieldSpec =>
  spec.kind === 'combo' || spec.kind === 'dialog';

const COMBO_KEYS = { valueKey: 'CmbVal', labelColumn: 'CmbText' };

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export interface RecordFormFieldProps<V extends FormValues> {
  spec: FormFieldSpec;
  form: RecordForm<V>;
  /** Field test ids are the prefix and the column ("lead-LeadNm"). */
  testIDPrefix: string;
}

/** One field of an editor's field table, wired to its `useRecordForm`. */
export function RecordFormField<V extends FormValues>({ spec, form, testIDPrefix }: RecordFormFieldProps<V>) {
  const column = spec.column as keyof V & string;
  const { formValues, errors } = form;
  const common = {
    label: t(spec.labelKey),
    placeholder: t(spec.placeholderKey),
    required: spec.required,
    errorMessage: errors[column] ?? '',
    onLayout: spec.reportsLayout ? form.fieldLayout(column) : undefined,
    testID: `${testIDPrefix}-${column}`,
  };
  const value = formValues[column];

  if (spec.kind === 'date') {
    return <DatePicker {...common} date={value} onConfirm={form.onChangeDate(column)} />;
  }

  if (!isOptionField(spec)) {
    const Field = spec.kind === 'area' ? TextArea : Input;
    return (
      <Field
        {...common}
        value={value ?? ''}
        onChangeText={form.onChangeText(column)}
        type={spec.kind === 'number' ? 'number-format' : undefined}
        keyboardType={spec.kind === 'number' ? 'number-pad' : spec.keyboardType}
        autoCapitalize={spec.autoCapitalize}
        {...(spec.fullBorder && { fullBorder: true })}
      />
    );
  }

  const isCombo = spec.kind === 'combo';
  const valueKey = spec.valueKey ?? (isCombo ? COMBO_KEYS.valueKey : 'value');
  const labelColumn = spec.labelColumn ?? (isCombo ? COMBO_KEYS.labelColumn : 'label');
  const picked = form.pickedLabels[column];
  const shown = picked ?? text(spec.shownName?.(formValues));
  const { passParams } = spec;
  // The field reads its query at each load, and redraws only on its own value: the parameters are
  // read from the form at that moment.
  const query: SelectionQuery = { ...spec.query };
  if (passParams) {
    // Defined, not written in the literal: a literal's getter would be read once, when it is spread.
    Object.defineProperty(query, 'passParams', {
      enumerable: true,
      get: () => passParams(form.current()),
    });
  }
  return (
    <Selection
      {...common}
      type={isCombo ? SELECTION_COMBOBOX_TYPE : SELECTION_DIALOG_TYPE}
      title={t(spec.titleKey)}
      apiConfig={query}
      fromApi
      fromApiValueKey={valueKey}
      fromApiLabelKey={labelColumn}
      selected={value}
      valueString={shown}
      defaultData={
        spec.nameColumn ? [{ [labelColumn]: formValues[spec.nameColumn], [valueKey]: value }] : undefined
      }
      autoload={spec.autoload}
      alwaysReload={spec.alwaysReload}
      onCheckBefore={spec.onCheckBefore}
      disabled={spec.disabled}
      onAutoLoad={({ firstValue }) => form.setTextInput(column, firstValue, false)}
      onSelected={(chosen, row) => {
        const before = form.current()[column];
        form.choose(column, chosen, optionLabel(row, labelColumn));
        spec.onChosen?.(chosen, row, before);
      }}
    />
  );
}
