import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { FormScrollContainer, TextArea } from '../../components/formControls';
import { useT } from '../../i18n';
import { dataChangedAlert } from '../../kit/appHelpers';
import { handleErrors, isRequired, type FormErrors, type Rules } from '../../kit/validation';
import { OpportunityFields as F } from '../../store/records/OpportunityFields';

/** What the form holds: only the fields the user has edited. */
export type ReasonValues = Partial<Record<typeof F.REASON_FIELD | typeof F.COMMENT_FIELD, string>>;

const RULES: Rules = { [F.REASON_FIELD]: { validators: [isRequired] } };
const ignore = () => undefined;

export interface ChangeStatusReasonFormProps {
  /** The validated values. */
  onDone?: (values: ReasonValues) => void;
  onCancel?: () => void;
}

/** What the scene's bar calls. */
export interface ChangeStatusReasonFormHandle {
  onDone: () => void;
  onCancel: () => void;
  /** Something was typed that a back would lose. */
  hasChanges: () => boolean;
}

/** The reason for a new status, required, and an optional description. */
export const ChangeStatusReasonForm = forwardRef<ChangeStatusReasonFormHandle, ChangeStatusReasonFormProps>(
  function ChangeStatusReasonForm({ onDone = ignore, onCancel = ignore }, ref) {
    const t = useT();
    const [formValues, setFormValues] = useState<ReasonValues>({});
    const [errors, setErrors] = useState<FormErrors>({});
    // Read by the bar's handlers, which may run before the next render.
    const values = useRef(formValues);
    const dataChanged = useRef(false);

    const setTextInput = (field: keyof ReasonValues, text: string) => {
      if (values.current[field] === text) return;
      values.current = { ...values.current, [field]: text };
      dataChanged.current = true;
      setFormValues(values.current);
      setErrors(({ [field]: _cleared, ...others }) => others);
    };
    const done = () => {
      const found = handleErrors(values.current, RULES);
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      onDone(values.current);
    };
    const cancel = () => {
      if (dataChanged.current) dataChangedAlert({ onYes: done, onNo: onCancel });
      else onCancel();
    };
    useImperativeHandle(ref, () => ({
      onDone: done,
      onCancel: cancel,
      hasChanges: () => dataChanged.current,
    }));

    return (
      <FormScrollContainer testID="change-status-reason-form">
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
  },
);

const styles = StyleSheet.create({ area: { minHeight: 100 } });
