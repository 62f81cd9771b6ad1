/*
 * Describes the contact form as data: groups of field descriptions that the record editor draws,
 * with no state of its own. ContactForm passes the builder as its `groups`, and the mode and value
 * setter it receives are the only inputs that vary the result. Option fields pair a lookup code
 * with a control code, and the dialog ones also name the columns for value, label and stored name.
 * The setter goes to the place fields alone, because picking a district also fills city and
 * country.
 */
import { GatewayCodes as G } from '../../gateway';
import { ContactFields as F } from '../../store/records';
import { fieldKit, placeFields, type FieldGroup } from '../shared/formFieldKit';
import type { EditorMode } from '../shared/RecordEditorForm';
import type { FormValues } from '../shared/useRecordForm';

/**
 * Add and edit share this one kit, so both modes take their texts under `addContact` and use the
 * same form ID.
 */
const kit = fieldKit('addContact', G.FORM_ID_CONTACT);
/**
 * The validators themselves sit in ContactForm's rules, under the same four columns that spread
 * this object, so the two places must change together. Email has a rule without being required,
 * which is why it sets `reportsLayout` by itself.
 */
const required = { required: true, reportsLayout: true };
/**
 * `as const` keeps the literal types; without it both values would widen to plain strings.
 */
const phone = { keyboardType: 'phone-pad', autoCapitalize: 'none' } as const;

/** The contact form's 17 fields in four groups; only Salutation loads by itself, in edit mode. */
export function contactFieldGroups(mode: EditorMode, setValues: (changes: FormValues) => void): FieldGroup[] {
  // The first group must keep every field that has a validation rule, since it is the one both
  // views show. The description is built as a text field and then has its `kind` replaced by
  // `area`.
  return [
    {
      titleKey: 'addContact.groups.contactInfomation',
      fields: [
        kit.option(
          'combo',
          F.CONTACT_SALUTATION_FIELD,
          'salutation',
          [G.LOOKUP_SALUTATION_CODE, G.CONTACT_COMBOBOX_SALUTATION_CONTROL],
          {
            ...required,
            autoload: mode === 'edit',
          },
        ),
        kit.text(F.CONTACT_NAME_FIELD, 'fullName', { ...required, autoCapitalize: 'words' }),
        kit.option(
          'dialog',
          F.CONTACT_TITLE_FIELD,
          'title',
          [G.LOOKUP_TITLE_CODE, G.CONTACT_DIALOG_TITLE_CONTROL],
          {
            valueKey: 'TitleCd',
            labelColumn: 'TitleNm',
            nameColumn: F.CONTACT_TITLE_NAME_FIELD,
          },
        ),
        kit.option(
          'dialog',
          F.COMPANY_CODE_FIELD,
          'company',
          [G.LOOKUP_ACCOUNT_CODE, G.CONTACT_DIALOG_ACCOUNT_CONTROL],
          {
            ...required,
            valueKey: 'PartnerCd',
            labelColumn: 'PartnerNm',
            nameColumn: F.COMPANY_NAME_FIELD,
          },
        ),
        kit.text(F.CONTACT_TEL_FIELD, 'phone', phone),
        kit.text(F.CONTACT_MOBILE_FIELD, 'mobile', { ...required, ...phone }),
        kit.text(F.CONTACT_EMAIL_FIELD, 'email', {
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          reportsLayout: true,
        }),
        kit.option(
          'dialog',
          F.CONTACT_OWNER_FIELD,
          'contactOwner',
          [G.LOOKUP_OWNER_CODE, G.CONTACT_DIALOG_OWNER_CONTROL],
          {
            valueKey: 'StaffId',
            labelColumn: 'StaffNm',
            nameColumn: F.CONTACT_OWNER_NAME_FIELD,
          },
        ),
      ],
    },
    {
      titleKey: 'addContact.groups.additionalInfomation',
      fields: [
        kit.date(F.CONTACT_BIRTHDAY_FIELD, 'birthday'),
        kit.text(F.CONTACT_FAX_FIELD, 'fax'),
        kit.text(F.CONTACT_SOCIAL_ID_FIELD, 'socialNetworkId', { autoCapitalize: 'none' }),
        kit.text(F.CONTACT_DEPARTMENT_FIELD, 'department'),
      ],
    },
    {
      titleKey: 'addContact.groups.addressInfomation',
      fields: [
        kit.text(F.CONTACT_STREET_FIELD, 'street'),
        ...placeFields(
          kit,
          {
            district: G.CONTACT_DIALOG_DISTRICT_CONTROL,
            city: G.CONTACT_DIALOG_CITY_CONTROL,
            country: G.CONTACT_DIALOG_COUNTRY_CONTROL,
          },
          {
            district: F.CONTACT_DISTRICT_FIELD,
            districtName: F.CONTACT_DISTRICT_NAME_FIELD,
            city: F.CONTACT_CITY_FIELD,
            cityName: F.CONTACT_CITY_NAME_FIELD,
            country: F.CONTACT_COUNTRY_FIELD,
            countryName: F.CONTACT_COUNTRY_NAME_FIELD,
          },
          setValues,
        ),
      ],
    },
    {
      titleKey: 'addContact.groups.descriptionInfomation',
      fields: [{ ...kit.text(F.CONTACT_DESCRIPTION_FIELD, 'description'), kind: 'area' }],
    },
  ];
}
