import type { ReactNode } from 'react';

import { fromMoneyFormat } from '../../kit/utils';
import { isEmail, isRequired } from '../../kit/validation';
import { LeadFields as F, LeadRecord } from '../../store/records';
import { recordForm, type RecordFormProps } from '../shared/RecordEditorForm';
import { leadFieldGroups, type LeadFormMode } from './leadFormFields';

export type LeadFormProps = RecordFormProps & { mode: LeadFormMode };

const NUMBER_FIELDS = [F.EMPLOYEE_QUANTITY_FIELD, F.ANNUAL_REVENUE_FIELD] as const;
const required = { validators: [isRequired] };

const isEmptyText = (value: unknown) => value === undefined || value === null || value === '';
const text = (value: unknown) => (value === undefined || value === null ? '' : value);

/** The lead editor body of the add and edit scenes: 22 fields in four groups, with a smart view. */
export const LeadForm: (props: LeadFormProps) => ReactNode = recordForm({
  testIDPrefix: 'lead',
  record: LeadRecord,
  owner: [F.LEAD_OWNER_FIELD, F.LEAD_OWNER_NAME_FIELD],
  rules: (smartView) => ({
    [F.LEAD_NAME_FIELD]: required,
    [F.FULL_NAME_FIELD]: required,
    [F.COMPANY_FIELD]: required,
    [F.MOBILE_FIELD]: required,
    [F.LEAD_SOURCE_FIELD]: required,
    [F.RATING_FIELD]: required,
    // The smart view hides the e-mail field, and its rule with it.
    ...(smartView ? {} : { [F.EMAIL_FIELD]: { validators: [isEmail] } }),
  }),
  groups: (mode, setValues) =>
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
  toGateway: (values, { mode, read }) => {
    const out = { ...values };
    for (const field of NUMBER_FIELDS) {
      // An edited lead's empty number left as it was read is sent as read, not as a new 0.
      const untouchedEmpty = mode === 'edit' && isEmptyText(out[field]) && out[field] === read[field];
      if (!untouchedEmpty) out[field] = fromMoneyFormat(out[field] as string | number);
    }
    return out;
  },
});
