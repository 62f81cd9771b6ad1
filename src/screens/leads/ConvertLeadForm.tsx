/*
 * Builds the conversion form from a table of field specs, while useRecordForm holds the values,
 * the errors and the rules. Company and contact depend on each other: a new company empties the
 * contact, the contact lookup is narrowed by the company, and the contact list stays shut until a
 * company is there. A parent drives the form from outside through the handle it gets by ref, and
 * receives the values through onSave.
 */
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { InputGroup } from '../../components/formControls';
import { SmartViewFormContainer } from '../../components/SmartViewFormContainer';
import { GatewayCodes as G } from '../../gateway';
import { t } from '../../i18n';
import { isEmpty, isRequired } from '../../kit/validation';
import { ConvertLeadFields as C, ConvertLeadRecord } from '../../store/records';
import { RecordFormField, type FormFieldSpec } from '../shared/RecordFormField';
import {
  useRecordForm,
  type FormValues,
  type RecordForm,
  type RecordFormHandle,
} from '../shared/useRecordForm';

export interface ConvertLeadFormProps {
  /** The lead owner as the new opportunity's owner: {OppOwnerId, OppOwnerNm}. */
  initialData?: Readonly<Record<string, unknown>>;
  onSave?: (values: FormValues) => void;
  onCancel?: () => void;
  ref?: Ref<RecordFormHandle>;
}

/**
 * One shared function as the default for both callbacks keeps their identity the same from render
 * to render.
 */
const ignore = () => undefined;
const required = { validators: [isRequired] };
/**
 * Stage and owner have no rule, so neither stops a save when empty. The `required` marks in the
 * field table are set separately; keep the two in step.
 */
const RULES = {
  [C.COMPANY_FIELD]: required,
  [C.CONTACT_FIELD]: required,
  [C.OPPORTUNITY_NAME_FIELD]: required,
};
/**
 * Every lookup here is asked in the name of the opportunity form; only the code and the control
 * differ.
 */
const query = (code: string, controlId: string) => ({ code, formId: G.FORM_ID_OPPORTUNITY, controlId });

/** The steps of the form the field table uses; all are stable. */
type FormSteps = Pick<RecordForm<FormValues>, 'setTextInput' | 'setError' | 'current'>;

/**
 * The array order is the order on screen. The order of the values in the request comes from
 * ConvertLeadRecord, so moving a spec here does not change what is sent.
 */
function conversionFields(form: FormSteps): FormFieldSpec[] {
  return [
    {
      kind: 'combo',
      column: C.STAGE_FIELD,
      labelKey: 'convertLead.fields.convertedStatus',
      titleKey: 'convertLead.fields.convertedStatusTitle',
      placeholderKey: 'convertLead.fields.convertedStatusPlaceholder',
      query: query(G.LOOKUP_STAGE_CODE, G.OPPORTUNITY_COMBOBOX_STAGE_CONTROL),
      autoload: true,
    },
    {
      kind: 'dialog',
      column: C.COMPANY_FIELD,
      labelKey: 'convertLead.fields.company',
      titleKey: 'convertLead.fields.companyTitle',
      placeholderKey: 'convertLead.fields.companyPlaceholder',
      query: query(G.LOOKUP_ACCOUNT_CODE, G.CONTACT_DIALOG_ACCOUNT_CONTROL),
      valueKey: 'PartnerCd',
      labelColumn: 'PartnerNm',
      required: true,
      // A contact belongs to its company: another company empties it.
      onChosen: (company, _, before) => {
        // Choosing KH001 again keeps the contact, while going from KH001 to KH002 clears it. The
        // same contact code can exist under both companies, so a kept code could point at another
        // person.
        if (company !== before) form.setTextInput(C.CONTACT_FIELD, '');
      },
    },
    {
      kind: 'dialog',
      column: C.CONTACT_FIELD,
      labelKey: 'convertLead.fields.contactName',
      titleKey: 'convertLead.fields.contactTitle',
      placeholderKey: 'convertLead.fields.contactPlaceholder',
      query: query(G.LOOKUP_CONTACT_NAME_CODE, G.OPPORTUNITY_DIALOG_CONTACT_CONTROL),
      // Sends the chosen company along with the lookup: with KH002 chosen, pItem1 is KH002 and the
      // answer holds that company's contacts.
      passParams: (values) => ({ pItem1: values[C.COMPANY_FIELD] as string }),
      alwaysReload: true,
      // Runs before the list opens; false keeps the picker closed and no lookup is sent.
      onCheckBefore: () => handleContactSelect(form),
      valueKey: 'ContactSeq',
      labelColumn: 'ContactNm',
      required: true,
    },
    {
      kind: 'text',
      column: C.OPPORTUNITY_NAME_FIELD,
      labelKey: 'convertLead.fields.opportunityName',
      placeholderKey: 'convertLead.fields.opportunityNamePlaceholder',
      autoCapitalize: 'words',
      required: true,
    },
    {
      kind: 'dialog',
      column: C.OPPORTUNITY_OWNER_FIELD,
      labelKey: 'addOpportunity.fields.opportunityOwner',
      titleKey: 'addOpportunity.fields.opportunityOwnerTitle',
      placeholderKey: 'addOpportunity.fields.opportunityOwnerPlaceholder',
      query: query(G.LOOKUP_OWNER_CODE, G.OPPORTUNITY_DIALOG_OWNER_CONTROL),
      valueKey: 'StaffId',
      labelColumn: 'StaffNm',
      nameColumn: C.OPPORTUNITY_OWNER_NAME_FIELD,
    },
  ];
}

/** The contact list opens only once a company is chosen; otherwise the field says so. */
export function handleContactSelect(form: FormSteps): boolean {
  // The values are read at the moment of the press. The field table is memoized, so a value
  // captured when it was built would miss a company chosen later.
  if (!isEmpty(form.current()[C.COMPANY_FIELD])) return true;
  form.setError(C.CONTACT_FIELD, t('convertLead.message.selectCompanyBefore'));
  return false;
}

/** The body of the lead conversion: stage, company, contact, opportunity name and owner. */
export function ConvertLeadForm({
  initialData = {},
  onSave = ignore,
  onCancel = ignore,
  ref,
}: ConvertLeadFormProps) {
  // Worked out once at mount, so a later initialData does not reset what the user has entered. An
  // empty object stays empty instead of becoming a record, and the spread turns the record into a
  // plain object.
  const [initial] = useState<FormValues>(() =>
    Object.keys(initialData).length > 0 ? { ...new ConvertLeadRecord(initialData) } : {},
  );
  const form = useRecordForm<FormValues>({
    initialValues: () => initial,
    rules: () => RULES,
    onSave,
    onCancel,
  });
  // Passes on the hook's own handle, and sets the ref again if that handle is ever replaced.
  useImperativeHandle(ref, () => form.handle, [form.handle]);
  const { setTextInput, setError, current } = form;
  // The table reads the form only through its stable steps.
  const fields = useMemo(
    () => conversionFields({ setTextInput, setError, current }),
    [setTextInput, setError, current],
  );

  return (
    <SmartViewFormContainer>
      <InputGroup name={t('convertLead.groups.infomation')} style={styles.first} testID="convert-group">
        {fields.map((spec) => (
          <RecordFormField key={spec.column} spec={spec} form={form} testIDPrefix="convert" />
        ))}
      </InputGroup>
    </SmartViewFormContainer>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 0 },
});
