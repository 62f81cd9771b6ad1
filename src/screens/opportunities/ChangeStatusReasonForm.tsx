/*
 * Shows a required reason box and an optional comment box, both backed by one shared record-form
 * hook. Typed text goes through setTextInput into formValues and comes back as each box's value,
 * while the hook is given the rule and the done and cancel callbacks. Neither box submits
 * anything: the scene's bar acts through the handle published on ref.
 */
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { FormScrollContainer, TextArea } from '../../components/formControls';
import { useT } from '../../i18n';
import { isRequired, type Rules } from '../../kit/validation';
import { OpportunityFields as F } from '../../store/records/OpportunityFields';
import { useRecordForm, type RecordFormHandle } from '../shared/useRecordForm';

/** What the form holds: only the fields the user has edited. */
export type ReasonValues = Partial<Record<typeof F.REASON_FIELD | typeof F.COMMENT_FIELD, string>>;

/**
 * Only the reason carries a rule, so a comment alone fails validation and a reason alone passes.
 */
const RULES: Rules = { [F.REASON_FIELD]: { validators: [isRequired] } };
const ignore = () => undefined;

export interface ChangeStatusReasonFormProps {
  /** The validated values. */
  onDone?: (values: ReasonValues) => void;
  onCancel?: () => void;
  /** What the scene's bar calls: Done and back. */
  ref?: Ref<RecordFormHandle>;
}

/** The reason for a new status, required, and an optional description. */
export function ChangeStatusReasonForm({
  onDone = ignore,
  onCancel = ignore,
  ref,
}: ChangeStatusReasonFormProps) {
  const t = useT();
  const { formValues, errors, setTextInput, setScrollView, handle } = useRecordForm<ReasonValues>({
    // Starts without keys rather than with empty strings, so a box never typed into adds no key to
    // the values given to onDone. The boxes fall back to '' for display only.
    initialValues: () => ({}),
    rules: () => RULES,
    onSave: onDone,
    onCancel,
  });
  // Without this the parent's ref would stay empty and the bar's buttons would have no form to
  // call.
  useImperativeHandle(ref, () => handle, [handle]);

  return (
    <FormScrollContainer ref={setScrollView} testID="change-status-reason-form">
      <TextArea
        label={t('changeStatusReason.fields.reason')}
        required
        fullBorder
        placeholder={t('changeStatusReason.fields.reasonPlaceholder')}
        value={formValues[F.REASON_FIELD] ?? ''}
        errorMessage={errors[F.REASON_FIELD]}
        onChangeText={(text) => setTextInput(F.REASON_FIELD, text)}
        style={styles.area}
        testID="change-status-reason"
      />
      <TextArea
        label={t('changeStatusReason.fields.description')}
        fullBorder
        placeholder={t('changeStatusReason.fields.descriptionPlaceholder')}
        value={formValues[F.COMMENT_FIELD] ?? ''}
        onChangeText={(text) => setTextInput(F.COMMENT_FIELD, text)}
        style={styles.area}
        testID="change-status-comment"
      />
    </FormScrollContainer>
  );
}

const styles = StyleSheet.create({ area: { minHeight: 100 } });
