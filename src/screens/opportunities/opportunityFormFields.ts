import { GatewayCodes as G } from '../../gateway';
import { t, type TKey } from '../../i18n';
import { isEmpty } from '../../kit/validation';
import { OpportunityFields as F } from '../../store/records';
import type { FormFieldSpec, OptionFieldSpec, TextFieldSpec } from '../shared/RecordFormField';
import type { RecordForm, FormValues } from '../shared/useRecordForm';

export type OpportunityFormMode = 'add' | 'edit';

/** A date picked in the picker (Close Date). */
export interface DateFieldSpec {
  kind: 'date';
  column: string;
  labelKey: TKey;
  placeholderKey: TKey;
  required?: boolean;
}

/** A value the form computes and only shows, in a grey box: Amount, Probability (%). */
export interface ShownFieldSpec {
  kind: 'shown';
  column: string;
  labelKey: TKey;
  /** The text drawn for the value. */
  shown: (value: unknown) => string;
  /** A press on the box (the probability says what it waits for). */
  onPress?: () => void;
}

export type OpportunityFieldSpec = FormFieldSpec | DateFieldSpec | ShownFieldSpec;

export interface OpportunityFieldGroup {
  titleKey: TKey;
  fields: OpportunityFieldSpec[];
}

/** The steps of the form the field table uses; all are stable. */
export type FormSteps = Pick<RecordForm<FormValues>, 'setTextInput' | 'setError' | 'current'>;

const query = (code: string, controlId: string) => ({ code, formId: G.FORM_ID_OPPORTUNITY, controlId });
const key = (name: string) => `addOpportunity.fields.${name}` as TKey;

const option = (
  kind: OptionFieldSpec['kind'],
  column: string,
  name: string,
  lookup: [code: string, controlId: string],
  extra: Partial<OptionFieldSpec> = {},
): OptionFieldSpec => ({
  kind,
  column,
  labelKey: key(name),
  titleKey: key(`${name}Title`),
  placeholderKey: key(`${name}Placeholder`),
  query: query(...lookup),
  ...extra,
});

const text = (column: string, name: string, extra: Partial<TextFieldSpec> = {}): TextFieldSpec => ({
  kind: 'text',
  column,
  labelKey: key(name),
  placeholderKey: key(`${name}Placeholder`),
  autoCapitalize: 'sentences',
  ...extra,
});

/** The contact list opens only once a company is chosen; otherwise the field says so. */
export function handleContactSelect(form: FormSteps): boolean {
  if (!isEmpty(form.current()[F.COMPANY_FIELD])) return true;
  form.setError(F.CONTACT_FIELD, t('addOpportunity.message.selectCompanyBefore'));
  return false;
}

/** The probability follows the stage; pressed before one is chosen, it says so. */
export function handleProbabilitySelect(form: FormSteps): void {
  if (isEmpty(form.current()[F.STAGE_FIELD])) {
    form.setError(F.PROBABILITY_FIELD, t('addOpportunity.message.selectStageBefore'));
  }
}

export interface OpportunityFieldOptions {
  mode: OpportunityFormMode;
  /** The company is preset and may not be changed. */
  companyLocked: boolean;
  /** The amount as the Amount box shows it. */
  money: (value: unknown) => string;
}

/**
 * The opportunity form's fields in screen order, by group. In edit mode the four combos load their
 * options by themselves (an empty one takes the first without counting a change). A choice sets only
 * its code: the names stay as the form opened with them, and are saved so.
 */
export function opportunityFieldGroups(
  form: FormSteps,
  { mode, companyLocked, money }: OpportunityFieldOptions,
): OpportunityFieldGroup[] {
  const edit = mode === 'edit';
  const required = { required: true, reportsLayout: true };
  return [
    {
      titleKey: 'addOpportunity.groups.opportunityInfomation',
      fields: [
        text(F.OPPORTUNITY_NAME_FIELD, 'name', required),
        option(
          'dialog',
          F.COMPANY_FIELD,
          'company',
          [G.LOOKUP_ACCOUNT_CODE, G.CONTACT_DIALOG_ACCOUNT_CONTROL],
          {
            ...required,
            valueKey: 'PartnerCd',
            labelColumn: 'PartnerNm',
            nameColumn: F.COMPANY_NAME_FIELD,
            disabled: companyLocked,
            // A contact belongs to its company: another company empties it (its name stays).
            onChosen: (company, _, before) => {
              if (company !== before) form.setTextInput(F.CONTACT_FIELD, '');
            },
          },
        ),
        option(
          'dialog',
          F.CONTACT_FIELD,
          'contact',
          [G.LOOKUP_CONTACT_NAME_CODE, G.OPPORTUNITY_DIALOG_CONTACT_CONTROL],
          {
            ...required,
            labelKey: key('contactName'),
            valueKey: 'ContactSeq',
            labelColumn: 'ContactNm',
            nameColumn: F.CONTACT_NAME_FIELD,
            passParams: (values) => ({ pItem1: values[F.COMPANY_FIELD] as string }),
            alwaysReload: true,
            onCheckBefore: () => handleContactSelect(form),
          },
        ),
        {
          kind: 'date',
          column: F.CLOSE_DATE_FIELD,
          labelKey: key('closeDate'),
          placeholderKey: key('closeDatePlaceholder'),
          required: true,
        },
        option(
          'dialog',
          F.CURRENCY_FIELD,
          'currency',
          [G.LOOKUP_CURRENCY_CODE, G.OPPORTUNITY_DIALOG_CURRENCY_CONTROL],
          {
            ...required,
            valueKey: 'CurrencyCd',
            labelColumn: 'CurrencyNm',
            nameColumn: F.CURRENCY_NAME_FIELD,
          },
        ),
        { kind: 'shown', column: F.AMOUNT_FIELD, labelKey: key('amount'), shown: money },
        option('combo', F.STAGE_FIELD, 'stage', [G.LOOKUP_STAGE_CODE, G.OPPORTUNITY_COMBOBOX_STAGE_CONTROL], {
          ...required,
          autoload: edit,
          onChosen: (_, row) => form.setTextInput(F.PROBABILITY_FIELD, row.SubVal1),
        }),
        {
          kind: 'shown',
          column: F.PROBABILITY_FIELD,
          labelKey: key('probability'),
          shown: (value) => (value === undefined || value === null ? '' : String(value)),
          onPress: () => handleProbabilitySelect(form),
        },
        option(
          'combo',
          F.WIN_RATE_FIELD,
          'winRate',
          [G.LOOKUP_WIN_RATE_CODE, G.OPPORTUNITY_COMBOBOX_WIN_RATE_CONTROL],
          { autoload: edit },
        ),
      ],
    },
    {
      titleKey: 'addOpportunity.groups.additionalInfomation',
      fields: [
        option(
          'combo',
          F.OPPORTUNITY_TYPE_FIELD,
          'type',
          [G.LOOKUP_TYPE_CODE, G.OPPORTUNITY_COMBOBOX_TYPE_CONTROL],
          { autoload: edit },
        ),
        option(
          'combo',
          F.OPPORTUNITY_SOURCE_FIELD,
          'opportunitySource',
          [G.LOOKUP_SOURCE_CODE, G.OPPORTUNITY_COMBOBOX_SOURCE_CONTROL],
          { autoload: edit },
        ),
        option(
          'dialog',
          F.OPPORTUNITY_OWNER_FIELD,
          'opportunityOwner',
          [G.LOOKUP_OWNER_CODE, G.OPPORTUNITY_DIALOG_OWNER_CONTROL],
          {
            valueKey: 'StaffId',
            labelColumn: 'StaffNm',
            nameColumn: F.OPPORTUNITY_OWNER_NAME_FIELD,
          },
        ),
      ],
    },
    {
      titleKey: 'addOpportunity.groups.descriptionInfomation',
      fields: [{ ...text(F.DESCRIPTION_FIELD, 'description'), kind: 'area', fullBorder: true }],
    },
  ];
}
