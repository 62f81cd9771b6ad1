import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { InputGroup } from '../../components/formControls';
import { SmartViewFormContainer } from '../../components/SmartViewFormContainer';
import { t } from '../../i18n';
import type { Rules } from '../../kit/validation';
import type { FieldGroup } from './formFieldKit';
import { RecordFormField } from './RecordFormField';
import { useRecordForm, type FormValues, type RecordFormHandle } from './useRecordForm';

export interface RecordEditorFormProps {
  /** The values the form opens with; asked once. */
  initialValues: () => FormValues;
  /** The rules of the validated fields in screen order. */
  rules: () => Rules;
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
  const form = useRecordForm<FormValues>({ initialValues, rules, onSave, onCancel });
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

const styles = StyleSheet.create({
  first: { marginTop: 0 },
});
