/*
 * Describes the lead form as data: four groups of field specs, each naming its column, its text
 * keys and, for option fields, the lookup that supplies the choices. Small builders produce the
 * specs, and `leadFieldGroups` assembles them afresh on each call from the mode and the caller's
 * fill callbacks. The mode changes only which options load by themselves and where a stored name
 * is shown; the fields and their order stay the same for adding and editing.
 */
import { GatewayCodes as G } from '../../gateway';
import type { TKey } from '../../i18n';
import { LeadFields as F } from '../../store/records';
import type { FormFieldSpec, OptionFieldSpec, TextFieldSpec } from '../shared/RecordFormField';

export type LeadFormMode = 'add' | 'edit';

export interface LeadFieldGroup {
  titleKey: TKey;
  fields: FormFieldSpec[];
}

/**
 * Every lookup of this form carries the lead form id; only the code and the control differ.
 */
const query = (code: string, controlId: string) => ({ code, formId: G.FORM_ID_LEAD, controlId });

/**
 * Derives the text keys from `key`: 'company' gives addLead.fields.company and
 * addLead.fields.companyPlaceholder. The casts keep the compiler from checking that these keys
 * exist, so a new field needs its texts added by hand. `extra` is spread last and wins over the
 * defaults, which is how the number fields replace `kind` and the phone fields turn capitalization
 * off.
 */
const text = (column: string, key: string, extra: Partial<TextFieldSpec> = {}): TextFieldSpec => ({
  kind: 'text',
  column,
  labelKey: `addLead.fields.${key}` as TKey,
  placeholderKey: `addLead.fields.${key}Placeholder` as TKey,
  autoCapitalize: 'sentences',
  ...extra,
});

/**
 * Works like `text`, with a third key for the title of the option list: 'rating' gives
 * addLead.fields.ratingTitle. `lookup` is the code and control id, in the order `query` takes
 * them. Item category is the exception to the naming: it keeps the label built from 'itemCategory'
 * but replaces the title and placeholder keys after the call.
 */
const option = (
  kind: OptionFieldSpec['kind'],
  column: string,
  key: string,
  lookup: [code: string, controlId: string],
  extra: Partial<OptionFieldSpec> = {},
): OptionFieldSpec => ({
  kind,
  column,
  labelKey: `addLead.fields.${key}` as TKey,
  titleKey: `addLead.fields.${key}Title` as TKey,
  placeholderKey: `addLead.fields.${key}Placeholder` as TKey,
  query: query(...lookup),
  ...extra,
});

/**
 * Makes a reader that picks one column out of the values it is given. As `shownName` it serves
 * title and item category in edit mode only, but city and country in both modes; province has
 * none.
 */
const column = (name: string) => (values: Readonly<Record<string, unknown>>) => values[name];

/** What choosing a province, city or country fills besides the field itself. */
export interface AddressFills {
  /**
   * Each callback gets the whole chosen option row, so it can read columns beyond the code and
   * name that the field itself uses.
   */
  province: (row: Record<string, unknown>) => void;
  city: (row: Record<string, unknown>) => void;
  country: (row: Record<string, unknown>) => void;
}

/**
 * The lead form's fields in screen order, by group. In edit mode six option fields load their
 * options by themselves (to fill an empty one with the first option), and Title and Item Category
 * show the stored names until the user picks.
 */
export function leadFieldGroups(mode: LeadFormMode, fills: AddressFills): LeadFieldGroup[] {
  // Lead status ignores this flag and loads its options in both modes; the address dialogs and the
  // owner set no autoload.
  const edit = mode === 'edit';
  // Shared by the four text fields at the top, rating and lead source. Email asks for layout
  // reports without being required.
  const required = { required: true, reportsLayout: true };
  return [
    {
      titleKey: 'addLead.groups.leadInfomation',
      fields: [
        text(F.LEAD_NAME_FIELD, 'leadName', required),
        text(F.COMPANY_FIELD, 'company', required),
        text(F.FULL_NAME_FIELD, 'fullName', required),
        text(F.MOBILE_FIELD, 'mobile', { ...required, keyboardType: 'phone-pad', autoCapitalize: 'none' }),
        option('combo', F.RATING_FIELD, 'rating', [G.LOOKUP_RATING_CODE, G.LEAD_COMBOBOX_RATING_CONTROL], {
          ...required,
          autoload: edit,
        }),
        option(
          'combo',
          F.LEAD_SOURCE_FIELD,
          'leadSource',
          [G.LOOKUP_SOURCE_CODE, G.LEAD_COMBOBOX_SOURCE_CONTROL],
          { ...required, autoload: edit },
        ),
        option(
          'combo',
          F.LEAD_STATUS_FIELD,
          'leadStatus',
          [G.LOOKUP_STATUS_CODE, G.LEAD_COMBOBOX_STATUS_CONTROL],
          { autoload: true },
        ),
        option(
          'dialog',
          F.LEAD_OWNER_FIELD,
          'leadOwner',
          [G.LOOKUP_OWNER_CODE, G.LEAD_DIALOG_OWNER_CONTROL],
          {
            valueKey: 'StaffId',
            labelColumn: 'StaffNm',
            nameColumn: F.LEAD_OWNER_NAME_FIELD,
          },
        ),
      ],
    },
    {
      titleKey: 'addLead.groups.additionalInfomation',
      fields: [
        option(
          'combo',
          F.SALUTATION_FIELD,
          'salutation',
          [G.LOOKUP_SALUTATION_CODE, G.LEAD_COMBOBOX_SALUTATION_CONTROL],
          { autoload: edit },
        ),
        option('dialog', F.TITLE_FIELD, 'title', [G.LOOKUP_TITLE_CODE, G.LEAD_DIALOG_JOB_TITLE_CONTROL], {
          valueKey: 'TitleCd',
          labelColumn: 'TitleNm',
          nameColumn: F.TITLE_NAME_FIELD,
          autoload: edit,
          shownName: edit ? column(F.TITLE_NAME_FIELD) : undefined,
        }),
        text(F.PHONE_FIELD, 'phone', { keyboardType: 'phone-pad', autoCapitalize: 'none' }),
        text(F.EMAIL_FIELD, 'email', {
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          reportsLayout: true,
        }),
        text(F.WEBSITE_FIELD, 'website', { keyboardType: 'url', autoCapitalize: 'none' }),
        option(
          'combo',
          F.INDUSTRY_FIELD,
          'industry',
          [G.LOOKUP_INDUSTRY_CODE, G.LEAD_COMBOBOX_INDUSTRY_CONTROL],
          { autoload: edit },
        ),
        text(F.EMPLOYEE_QUANTITY_FIELD, '#ofEmployees', { kind: 'number' }),
        text(F.ANNUAL_REVENUE_FIELD, 'annualRevenue', { kind: 'number' }),
        {
          ...option(
            'dialog',
            F.ITEM_CATE_FIELD,
            'itemCategory',
            [G.LOOKUP_ITEM_CATEGORY, G.LEAD_DIALOG_ITEM_CATE_CONTROL],
            {
              valueKey: 'CategoryCd',
              labelColumn: 'CategoryNm',
              nameColumn: F.ITEM_CATE_NAME_FIELD,
              autoload: edit,
              shownName: edit ? column(F.ITEM_CATE_NAME_FIELD) : undefined,
            },
          ),
          titleKey: 'addLead.fields.itemCateTitle',
          placeholderKey: 'addLead.fields.itemCatePlaceholder',
        },
      ],
    },
    {
      titleKey: 'addLead.groups.addressInfomation',
      fields: [
        text(F.STREET_FIELD, 'street'),
        option(
          'dialog',
          F.PROVINCE_FIELD,
          'province',
          [G.LOOKUP_PROVINCE_CODE, G.LEAD_DIALOG_PROVINCE_CONTROL],
          {
            valueKey: 'District',
            labelColumn: 'DistrictNm',
            nameColumn: F.PROVINCE_NAME_FIELD,
            // The first argument is dropped, as the fill needs only the row.
            onChosen: (_, row) => fills.province(row),
          },
        ),
        option('dialog', F.CITY_FIELD, 'city', [G.LOOKUP_CITY_CODE, G.LEAD_DIALOG_CITY_CONTROL], {
          valueKey: 'RegionCd',
          labelColumn: 'RegionNm',
          nameColumn: F.CITY_NAME_FIELD,
          shownName: column(F.CITY_NAME_FIELD),
          onChosen: (_, row) => fills.city(row),
        }),
        option('dialog', F.COUNTRY_FIELD, 'country', [G.LOOKUP_COUNTRY_CODE, G.LEAD_DIALOG_COUNTRY_CONTROL], {
          valueKey: 'CountryCd',
          labelColumn: 'CountryNm',
          nameColumn: F.COUNTRY_NAME_FIELD,
          shownName: column(F.COUNTRY_NAME_FIELD),
          onChosen: (_, row) => fills.country(row),
        }),
      ],
    },
    {
      titleKey: 'addLead.groups.descriptionInfomation',
      fields: [{ ...text(F.DESCRIPTION_FIELD, 'description'), kind: 'area' }],
    },
  ];
}
