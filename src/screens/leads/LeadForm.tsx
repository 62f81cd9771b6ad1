import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { InputGroup } from '../../components/formControls';
import { SmartViewFormContainer } from '../../components/SmartViewFormContainer';
import { t } from '../../i18n';
import { fromMoneyFormat } from '../../kit/utils';
import { isEmail, isRequired, type Rules } from '../../kit/validation';
import { LeadFields as F, LeadRecord } from '../../store/records';
import { RecordFormField } from '../shared/RecordFormField';
import { useRecordForm, type FormValues, type RecordFormHandle } from '../shared/useRecordForm';
import { leadFieldGroups, type LeadFormMode } from './leadFormFields';

export interface LeadFormProps {
  mode: LeadFormMode;
  /** The loaded lead (edit). */
  initialData?: Readonly<Record<string, unknown>>;
  /** The owner of a new lead: the signed-in user's `StaffId` and `StaffNm`. */
  ownerId?: unknown;
  ownerName?: unknown;
  onSave?: (values: FormValues) => void;
  onCancel?: () => void;
  ref?: Ref<RecordFormHandle>;
}

const NUMBER_FIELDS = [F.EMPLOYEE_QUANTITY_FIELD, F.ANNUAL_REVENUE_FIELD] as const;
const required = { validators: [isRequired] };

const isEmptyText = (value: unknown) => value === undefined || value === null || value === '';
const text = (value: unknown) => (value === undefined || value === null ? '' : value);
const ignore = () => undefined;

/** The lead editor body of the add and edit scenes: 22 fields in four groups, with a smart view. */
export function LeadForm({
  mode,
  initialData = {},
  ownerId = '',
  ownerName = '',
  onSave = ignore,
  onCancel = ignore,
  ref,
}: LeadFormProps) {
  const [smartView, setSmartView] = useState(true);
  const [read] = useState<FormValues>(() =>
    Object.keys(initialData).length > 0
      ? { ...new LeadRecord(initialData) }
      : { [F.LEAD_OWNER_FIELD]: ownerId, [F.LEAD_OWNER_NAME_FIELD]: ownerName },
  );
  const rules = (): Rules => ({
    [F.LEAD_NAME_FIELD]: required,
    [F.FULL_NAME_FIELD]: required,
    [F.COMPANY_FIELD]: required,
    [F.MOBILE_FIELD]: required,
    [F.LEAD_SOURCE_FIELD]: required,
    [F.RATING_FIELD]: required,
    // The smart view hides the e-mail field, and its rule with it.
    ...(smartView ? {} : { [F.EMAIL_FIELD]: { validators: [isEmail] } }),
  });
  const form = useRecordForm<FormValues>({
    initialValues: () => read,
    rules,
    onSave: (values) => {
      const out = { ...values };
      for (const field of NUMBER_FIELDS) {
        // An edited lead's empty number left as it was read is sent as read, not as a new 0.
        const untouchedEmpty = mode === 'edit' && isEmptyText(out[field]) && out[field] === read[field];
        if (!untouchedEmpty) out[field] = fromMoneyFormat(out[field] as string | number);
      }
      onSave(out);
    },
    onCancel,
  });
  useImperativeHandle(ref, () => form.handle, [form.handle]);

  const { setValues } = form;
  const groups = useMemo(
    () =>
      leadFieldGroups(mode, {
        // A province names its region and country too; its own name stays as it was.
        province: (row) =>
          setValues({
            [F.CITY_FIELD]: text(row.RegionCd),
            [F.CITY_NAME_FIELD]: text(row.RegionNm),
            [F.COUNTRY_FIELD]: text(row.CountryCd),
            [F.COUNTRY_NAME_FIELD]: text(row.CountryNm),
          }),
        city: (row) => setValues({ [F.CITY_NAME_FIELD]: text(row.RegionNm) }),
        country: (row) => setValues({ [F.COUNTRY_NAME_FIELD]: text(row.CountryNm) }),
      }),
    [mode, setValues],
  );
  const shown = smartView ? groups.slice(0, 1) : groups;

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
          testID={`lead-group-${index}`}
        >
          {group.fields.map((spec) => (
            <RecordFormField key={spec.column} spec={spec} form={form} testIDPrefix="lead" />
          ))}
        </InputGroup>
      ))}
    </SmartViewFormContainer>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 0 },
});
