/*
 * Describes the account form as data: titled groups of fields, each built by one shared kit from a
 * record column, a short name and, for option fields, a pair of gateway codes. The mode decides
 * which option lists load without a press and whether the stored group names are shown, while
 * setValues is handed on to the place fields of the address group. AccountForm passes the exported
 * function to recordForm and keeps the validation rules itself, so a field's marks here and its
 * rule there have to agree.
 */
import { GatewayCodes as G } from '../../gateway';
import { AccountFields as F } from '../../store/records';
import { columnOf, fieldKit, placeFields, type FieldGroup } from '../shared/formFieldKit';
import type { EditorMode } from '../shared/RecordEditorForm';
import type { FormValues } from '../shared/useRecordForm';

/**
 * Made once when the module loads and shared by the fields below, so both arguments hold for the
 * whole form. The group titles don't go through it, which is why their keys spell out the
 * addAccount prefix.
 */
const kit = fieldKit('addAccount', G.FORM_ID_ACCOUNT);
/**
 * Spread into the options of name, number, type and classification, the four columns that
 * AccountForm checks with isRequired. Email has a rule too but may not be marked required, so it
 * sets reportsLayout by itself. Making a field optional takes a change in both places.
 */
const required = { required: true, reportsLayout: true };
/**
 * The const assertion keeps the type at the literal 'words'; without it the property would widen
 * to string once spread into a field's options.
 */
const words = { autoCapitalize: 'words' } as const;
/**
 * Keeps the keyboard from capitalizing the first letter, which would get in the way in an email or
 * web address.
 */
const plain = { autoCapitalize: 'none' } as const;

/** The four account groups: dialogs of the same shape, by number. */
const GROUPS = [
  [F.ACCOUNT_ADD_GROUP_1, F.ACCOUNT_GROUP_1_NAME_FIELD, G.LOOKUP_ACCOUNT_GROUP1_CODE, G.ACCOUNT_DIALOG_GROUP1_CONTROL],
  [F.ACCOUNT_ADD_GROUP_2, F.ACCOUNT_GROUP_2_NAME_FIELD, G.LOOKUP_ACCOUNT_GROUP2_CODE, G.ACCOUNT_DIALOG_GROUP2_CONTROL],
  [F.ACCOUNT_ADD_GROUP_3, F.ACCOUNT_GROUP_3_NAME_FIELD, G.LOOKUP_ACCOUNT_GROUP3_CODE, G.ACCOUNT_DIALOG_GROUP3_CONTROL],
  [F.ACCOUNT_ADD_GROUP_4, F.ACCOUNT_GROUP_4_NAME_FIELD, G.LOOKUP_ACCOUNT_GROUP4_CODE, G.ACCOUNT_DIALOG_GROUP4_CONTROL],
] as const; // prettier-ignore

/**
 * The account form's 21 fields in four groups. In edit mode type and classification load their
 * options as the form opens, and the four groups as the full view first shows them; an empty one
 * takes the first option.
 */
export function accountFieldGroups(mode: EditorMode, setValues: (changes: FormValues) => void): FieldGroup[] {
  // Besides the autoload flags this sets shownName on the four account groups; in any other mode
  // the flags are false and shownName is undefined.
  const edit = mode === 'edit';
  // Fields with a rule stay in the first group because both views show it. The account group
  // fields take their numbers from their place in GROUPS: index 0 gives accountGroup1,
  // PartnerGrp1Cd and PartnerGrp1Nm, so reordering those rows would pair a column with another
  // group's keys.
  return [
    {
      titleKey: 'addAccount.groups.accountInfomation',
      fields: [
        kit.text(F.ACCOUNT_NAME_FIELD, 'accountName', { ...required, ...words }),
        kit.text(F.ACCOUNT_NO_FIELD, 'accountNo', { ...required, ...words }),
        kit.option(
          'combo',
          F.ACCOUNT_TYPE_FIELD,
          'accountType',
          [G.LOOKUP_ACCOUNT_TYPE_CODE, G.ACCOUNT_COMBOBOX_TYPE_CONTROL],
          {
            ...required,
            autoload: edit,
          },
        ),
        kit.option(
          'combo',
          F.ACCOUNT_ADD_CLASSIFICATION_FIELD,
          'accountClassification',
          [G.LOOKUP_ACCOUNT_CLASSIFICATION_CODE, G.ACCOUNT_COMBOBOX_CLASSIFICATION_CONTROL],
          {
            ...required,
            autoload: edit,
          },
        ),
        kit.text(F.ACCOUNT_PHONE_FIELD, 'phone', { keyboardType: 'phone-pad', ...plain }),
        kit.text(F.ACCOUNT_FAX_FIELD, 'fax', plain),
        kit.text(F.ACCOUNT_EMAIL_FIELD, 'email', {
          keyboardType: 'email-address',
          ...plain,
          reportsLayout: true,
        }),
        kit.text(F.ACCOUNT_WEBSITE_FIELD, 'website', { keyboardType: 'url', ...plain }),
      ],
    },
    {
      titleKey: 'addAccount.groups.additionalInfomation',
      fields: [
        kit.text(F.ACCOUNT_REPRESENTATIVE_FIELD, 'representative'),
        kit.text(F.ACCOUNT_BUSSINESS_LICENSE_FIELD, 'businessLicenseNo', { keyboardType: 'numeric' }),
        kit.text(F.ACCOUNT_TAX_CODE_FIELD, 'taxCode', { keyboardType: 'numeric' }),
        kit.option(
          'dialog',
          F.ACCOUNT_OWNER_ID_FIELD,
          'accountOwner',
          [G.LOOKUP_OWNER_CODE, G.ACCOUNT_DIALOG_OWNER_CONTROL],
          {
            valueKey: 'StaffId',
            labelColumn: 'StaffNm',
            nameColumn: F.ACCOUNT_OWNER_NAME_FIELD,
          },
        ),
        ...GROUPS.map(([column, nameColumn, code, control], i) =>
          kit.option('dialog', column, `accountGroup${i + 1}`, [code, control], {
            valueKey: `PartnerGrp${i + 1}Cd`,
            labelColumn: `PartnerGrp${i + 1}Nm`,
            nameColumn,
            autoload: edit,
            // A loaded list may not reach the stored group: its stored name shows until a pick.
            shownName: edit ? columnOf(nameColumn) : undefined,
          }),
        ),
      ],
    },
    {
      titleKey: 'addAccount.groups.addressInfomation',
      fields: [
        kit.text(F.ACCOUNT_STREET_FIELD, 'street'),
        ...placeFields(
          kit,
          {
            district: G.ACCOUNT_DIALOG_DISTRICT_CONTROL,
            city: G.ACCOUNT_DIALOG_REGION_CONTROL,
            country: G.ACCOUNT_DIALOG_COUNTRY_CONTROL,
          },
          {
            district: F.ACCOUNT_DISTRICT_ID_FIELD,
            districtName: F.ACCOUNT_DISTRICT_NAME_FIELD,
            city: F.ACCOUNT_REGION_ID_FIELD,
            cityName: F.ACCOUNT_REGION_NAME_FIELD,
            country: F.ACCOUNT_COUNTRY_ID_FIELD,
            countryName: F.ACCOUNT_COUNTRY_NAME_FIELD,
          },
          setValues,
        ),
      ],
    },
    {
      titleKey: 'addAccount.groups.descriptionInfomation',
      fields: [{ ...kit.text(F.ACCOUNT_DESCRIPTION_FIELD, 'description'), kind: 'area' }],
    },
  ];
}
