import { useMemo } from 'react';

import {
  DatePicker,
  DATETIME_PICKER_TYPE,
  RelatedObjectSelection,
  Selection,
  SELECTION_COMBOBOX_TYPE,
  SELECTION_DIALOG_TYPE,
} from '../../components/formControls';
import type { OptionRow } from '../../components/optionList';
import { GatewayCodes } from '../../gateway';
import { useT, type TKey } from '../../i18n';
import { ActivityFields as A } from '../../store/records';
import { textOf } from '../../store/records/displayText';
import type { ActivityForm } from './useActivityForm';

const {
  FORM_ID_ACTIVITY,
  LOOKUP_OWNER_CODE,
  LOOKUP_ACTIVITY_PRIORITY,
  LOOKUP_ACTIVITY_STATUS,
  ACTIVITY_COMBOBOX_PRIORITY_CONTROL,
  ACTIVITY_COMBOBOX_STATUS_CONTROL,
} = GatewayCodes;

/** A field's texts: label and placeholder, and for a selection its picker title. */
export interface FieldTexts {
  label: TKey;
  placeholder: TKey;
  title?: TKey;
}

interface FieldProps {
  form: ActivityForm;
  texts: FieldTexts;
  testID?: string;
}

const PRIORITY_NORMAL = 2;

/** Priority's default: the normal priority (its `CmbVal` 2, number or text), else the first option. */
export function priorityDefault(items: readonly OptionRow[]): unknown {
  const normal = items.find((row) => textOf(row.CmbVal).trim() === String(PRIORITY_NORMAL));
  return (normal ?? items[0])?.CmbVal;
}

const firstOption = (items: readonly OptionRow[]) => items[0]?.CmbVal;

const errorOf = (form: ActivityForm, column: string) => form.state.errors[column] ?? '';

/**
 * A staff field (Assigned To, Assigned By). Before its options load it names its value from the
 * form's shown names, so a field drawn again after a pick still names the picked staff.
 */
export function StaffField({
  form,
  texts,
  column,
  controlId,
  required = false,
  positioned = false,
  testID,
}: FieldProps & { column: string; controlId: string; required?: boolean; positioned?: boolean }) {
  const t = useT();
  const value = form.state.values[column];
  const name = form.state.staffNames[column] ?? '';
  const defaultData = useMemo(
    () => (textOf(value) === '' ? undefined : [{ StaffId: value, StaffNm: name }]),
    [value, name],
  );
  return (
    <Selection
      type={SELECTION_DIALOG_TYPE}
      apiConfig={{ code: LOOKUP_OWNER_CODE, formId: FORM_ID_ACTIVITY, controlId }}
      fromApi
      fromApiValueKey="StaffId"
      fromApiLabelKey="StaffNm"
      selected={value}
      defaultData={defaultData}
      label={t(texts.label)}
      title={texts.title ? t(texts.title) : undefined}
      placeholder={t(texts.placeholder)}
      required={required}
      errorMessage={errorOf(form, column)}
      onSelected={(picked, row) => form.pickStaff(column, picked, textOf(row.StaffNm))}
      onLayout={positioned ? form.fieldLayout(column) : undefined}
      testID={testID}
    />
  );
}

/**
 * A combo field of the activity form. It loads its options as soon as it shows unless `autoload` is
 * off (then on its first press), and takes a default once loaded while it holds no value.
 */
export function ComboField({
  form,
  texts,
  column,
  code,
  controlId,
  disabled = false,
  required = true,
  autoload = true,
  pickDefault = firstOption,
  testID,
}: FieldProps & {
  column: string;
  code: string;
  controlId: string;
  disabled?: boolean;
  required?: boolean;
  autoload?: boolean;
  pickDefault?: (items: readonly OptionRow[]) => unknown;
}) {
  const t = useT();
  return (
    <Selection
      type={SELECTION_COMBOBOX_TYPE}
      apiConfig={{ code, formId: FORM_ID_ACTIVITY, controlId }}
      fromApi
      autoload={autoload}
      fromApiValueKey="CmbVal"
      fromApiLabelKey="CmbText"
      selected={form.state.values[column]}
      label={t(texts.label)}
      title={texts.title ? t(texts.title) : undefined}
      placeholder={t(texts.placeholder)}
      required={required}
      disabled={disabled}
      errorMessage={errorOf(form, column)}
      // Reported only while the field holds no value, so an edited row keeps its own.
      onAutoLoad={({ items }) => form.setDefault(column, pickDefault(items))}
      onSelected={(picked) => form.setTextInput(column, picked)}
      onLayout={form.fieldLayout(column)}
      testID={testID}
    />
  );
}

export function PriorityField(props: FieldProps) {
  return (
    <ComboField
      {...props}
      column={A.ACTIVITY_PRIORITY_ID}
      code={LOOKUP_ACTIVITY_PRIORITY}
      controlId={ACTIVITY_COMBOBOX_PRIORITY_CONTROL}
      pickDefault={priorityDefault}
    />
  );
}

/** Status: a new activity is always open, so the field is disabled in add mode. */
export function StatusField(props: FieldProps & { disabled: boolean }) {
  return (
    <ComboField
      {...props}
      column={A.ACTIVITY_STATUS_ID}
      code={LOOKUP_ACTIVITY_STATUS}
      controlId={ACTIVITY_COMBOBOX_STATUS_CONTROL}
    />
  );
}

/** The start or end moment, picked as a date and a time. */
export function MomentField({
  form,
  texts,
  end = false,
  required = true,
  testID,
}: FieldProps & { end?: boolean; required?: boolean }) {
  const t = useT();
  const column = end ? A.ACTIVITY_TO_DATE : A.ACTIVITY_FROM_DATE;
  return (
    <DatePicker
      mode={DATETIME_PICKER_TYPE}
      date={end ? form.state.toDate : form.state.fromDate}
      label={t(texts.label)}
      placeholder={t(texts.placeholder)}
      required={required}
      errorMessage={errorOf(form, column)}
      onConfirm={end ? form.onConfirmToDateTime : form.onConfirmFromDateTime}
      onLayout={form.fieldLayout(column)}
      testID={testID}
    />
  );
}

/** The contact person (a lead or a contact); refuses presses while the source locks it. */
export function ContactField({ form, texts, required = false, testID }: FieldProps & { required?: boolean }) {
  const t = useT();
  return (
    <RelatedObjectSelection
      label={t(texts.label)}
      placeholder={t(texts.placeholder)}
      value={form.state.contactName}
      disabled={form.state.contactLocked}
      required={required}
      errorMessage={errorOf(form, A.ACTIVITY_CONTACT_ID)}
      onOpenSelection={form.onOpenContactSelection}
      testID={testID}
    />
  );
}

/** The related account or opportunity; required after a contact pick, with all fields shown. */
export function RelatedToField({ form, texts, testID }: FieldProps) {
  const t = useT();
  return (
    <RelatedObjectSelection
      label={t(texts.label)}
      placeholder={t(texts.placeholder)}
      value={form.state.relatedName}
      disabled={form.state.relatedLocked}
      required={form.relatedRequired}
      errorMessage={errorOf(form, A.ACTIVITY_OBJECT_ID)}
      onOpenSelection={form.onOpenRelatedObjectSelection}
      onLayout={form.fieldLayout(A.ACTIVITY_OBJECT_ID)}
      testID={testID}
    />
  );
}

/** The owner, shown and never changed here. */
export function OwnerField({ texts, ownerName, testID }: Omit<FieldProps, 'form'> & { ownerName: string }) {
  const t = useT();
  return (
    <RelatedObjectSelection
      label={t(texts.label)}
      placeholder={t(texts.placeholder)}
      value={ownerName}
      disabled
      testID={testID}
    />
  );
}
