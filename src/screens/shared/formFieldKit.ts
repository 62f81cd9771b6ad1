import { GatewayCodes as G } from '../../gateway';
import type { TKey } from '../../i18n';
import type { FormValues } from './useRecordForm';
import type { DateFieldSpec, FormFieldSpec, OptionFieldSpec, TextFieldSpec } from './RecordFormField';

/** A titled group of an editor's fields, in screen order. */
export interface FieldGroup {
  titleKey: TKey;
  fields: FormFieldSpec[];
}

/** The column's value as the form holds it now: a field's `shownName`. */
export const columnOf = (name: string) => (values: Readonly<FormValues>) => values[name];

const textOf = (value: unknown) => (value === undefined || value === null ? '' : value);

/**
 * The field builders of one editor: its texts stand under `<texts>.fields.<name>` with the
 * `Placeholder` and `Title` keys beside, and its lookups under its form id.
 */
export function fieldKit(texts: string, formId: string) {
  const key = (name: string) => `${texts}.fields.${name}` as TKey;
  const labelled = (name: string) => ({ labelKey: key(name), placeholderKey: key(`${name}Placeholder`) });
  return {
    text: (column: string, name: string, extra: Partial<TextFieldSpec> = {}): TextFieldSpec => ({
      kind: 'text',
      column,
      ...labelled(name),
      ...extra,
    }),
    date: (column: string, name: string): DateFieldSpec => ({ kind: 'date', column, ...labelled(name) }),
    option: (
      kind: OptionFieldSpec['kind'],
      column: string,
      name: string,
      [code, controlId]: [code: string, controlId: string],
      extra: Partial<OptionFieldSpec> = {},
    ): OptionFieldSpec => ({
      kind,
      column,
      ...labelled(name),
      titleKey: key(`${name}Title`),
      query: { code, formId, controlId },
      ...extra,
    }),
  };
}

export type FieldKit = ReturnType<typeof fieldKit>;

/** The columns an address's district, city and country are stored in, codes and names. */
export interface PlaceColumns {
  district: string;
  districtName: string;
  city: string;
  cityName: string;
  country: string;
  countryName: string;
}

/** The dialog controls of the three address lookups. */
export interface PlaceControls {
  district: string;
  city: string;
  country: string;
}

/**
 * District, City and Country of an address. A district names its city and country too: picking one
 * fills their codes and names (its own name column keeps what was read; the field shows the picked
 * name, held by the form). City and Country show their stored name when it is not empty.
 */
export function placeFields(
  kit: FieldKit,
  controls: PlaceControls,
  columns: PlaceColumns,
  setValues: (changes: FormValues) => void,
): FormFieldSpec[] {
  const { city, cityName, country, countryName } = columns;
  // A field showing its stored name; a pick stores the picked row's name beside the code.
  const named = (
    column: string,
    nameColumn: string,
    name: string,
    lookup: [code: string, controlId: string],
    [valueKey, labelColumn]: [string, string],
  ) =>
    kit.option('dialog', column, name, lookup, {
      valueKey,
      labelColumn,
      nameColumn,
      shownName: columnOf(nameColumn),
      onChosen: (_, row) => setValues({ [nameColumn]: textOf(row[labelColumn]) }),
    });
  return [
    kit.option('dialog', columns.district, 'district', [G.LOOKUP_PROVINCE_CODE, controls.district], {
      valueKey: 'District',
      labelColumn: 'DistrictNm',
      nameColumn: columns.districtName,
      onChosen: (_, row) =>
        setValues({
          [city]: textOf(row.RegionCd),
          [cityName]: textOf(row.RegionNm),
          [country]: textOf(row.CountryCd),
          [countryName]: textOf(row.CountryNm),
        }),
    }),
    named(city, cityName, 'city', [G.LOOKUP_CITY_CODE, controls.city], ['RegionCd', 'RegionNm']),
    named(
      country,
      countryName,
      'country',
      [G.LOOKUP_COUNTRY_CODE, controls.country],
      ['CountryCd', 'CountryNm'],
    ),
  ];
}
