import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { InputGroup } from '../../components/formControls';
import { SmartViewFormContainer } from '../../components/SmartViewFormContainer';
import { t } from '../../i18n';
import type { Rules } from '../../kit/validation';
import type { RecordClass } from '../../store/records';
import type { FieldGroup } from './formFieldKit';
import { RecordFormField } from './RecordFormField';
import { useRecordForm, type FormValues, type RecordFormHandle } from './useRecordForm';

export type EditorMode = 'add' | 'edit';

export interface RecordEditorFormProps {
  /** The values the form opens with; asked once. */
  initialValues: () => FormValues;
  /** The rules of the validated fields in screen order, given whether only the first group shows. */
  rules: (smartView: boolean) => Rules;
  /** The groups in screen order, built once with the form's setter (for picks that fill other columns). */
  groups: (setValues: (changes: FormValues) => void) => FieldGroup[];
  onSave: (values: FormValues) => void;
  onCancel: () => void;
  /** Field test ids are the prefix and the column ("account-CstNm"); groups are "<prefix>-group-<i>". */
  testIDPrefix: string;
  ref?: Ref<RecordFormHandle>;
}

/**
 * An editor of titled field groups with a smart view: it opens showing the first group only, and the
 * toggle at the bottom shows every group or the first again (values typed anywhere stay).
 */
export function RecordEditorForm({
  initialValues,
  rules,
  groups,
  onSave,
  onCancel,
  testIDPrefix,
  ref,
}: RecordEditorFormProps) {
  const [smartView, setSmartView] = useState(true);
  const form = useRecordForm<FormValues>({ initialValues, rules: () => rules(smartView), onSave, onCancel });
  useImperativeHandle(ref, () => form.handle, [form.handle]);
  const [all] = useState(() => groups(form.setValues));
  const shown = smartView ? all.slice(0, 1) : all;

  return (
    <SmartViewFormContainer
      smartView
      smartViewState={smartView}
      smartViewOnPress={() => setSmartView((on) => !on)}
      getRef={form.setScrollView}
    >
      {shown.map((group, index) => (
        <InputGroup
          key={group.titleKey}
          name={t(group.titleKey)}
          style={index === 0 ? styles.first : undefined}
          testID={`${testIDPrefix}-group-${index}`}
        >
          {group.fields.map((spec) => (
            <RecordFormField key={spec.column} spec={spec} form={form} testIDPrefix={testIDPrefix} />
          ))}
        </InputGroup>
      ))}
    </SmartViewFormContainer>
  );
}

/** What the add and edit scenes give a record form. */
export interface RecordFormProps {
  mode?: EditorMode;
  /** The loaded record (edit). */
  initialData?: Readonly<Record<string, unknown>>;
  /** The owner of a new record: the signed-in user's `StaffId` and `StaffNm`. */
  ownerId?: unknown;
  ownerName?: unknown;
  onSave?: (values: FormValues) => void;
  onCancel?: () => void;
  ref?: Ref<RecordFormHandle>;
}

/** One record type's form: what it is built from and checked by. */
export interface RecordFormKind {
  testIDPrefix: string;
  /** The record an edit holds every column of. */
  record: RecordClass<object>;
  /** The owner columns of a new record: id and name. */
  owner: [id: string, name: string];
  /** Given whether only the first group shows. */
  rules: (smartView: boolean) => Rules;
  groups: (mode: EditorMode, setValues: (changes: FormValues) => void) => FieldGroup[];
  /** The values as the gateway takes them, given the mode and the values the form opened with. */
  toGateway?: (values: FormValues, opened: { mode: EditorMode; read: FormValues }) => FormValues;
}

const ignore = () => undefined;
const same = (values: FormValues) => values;

/**
 * The form of a record type. An edit holds every column of the record as read (and sends them all);
 * an add holds the owner and what the user sets.
 */
export function recordForm(kind: RecordFormKind) {
  const { record: RecordOf, owner, toGateway = same } = kind;
  return function RecordForm({
    mode = 'add',
    initialData = {},
    ownerId = '',
    ownerName = '',
    onSave = ignore,
    onCancel = ignore,
    ref,
  }: RecordFormProps) {
    const [read] = useState<FormValues>(() =>
      Object.keys(initialData).length > 0
        ? { ...new RecordOf(initialData) }
        : { [owner[0]]: ownerId, [owner[1]]: ownerName },
    );
    return (
      <RecordEditorForm
        ref={ref}
        testIDPrefix={kind.testIDPrefix}
        initialValues={() => read}
        rules={kind.rules}
        groups={(setValues) => kind.groups(mode, setValues)}
        onSave={(values) => onSave(toGateway(values, { mode, read }))}
        onCancel={onCancel}
      />
    );
  };
}

const styles = StyleSheet.create({
  first: { marginTop: 0 },
});
