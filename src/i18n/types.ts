import type { VietnameseTable } from './vi';

export type Locale = 'vi' | 'en';

/** A table's tree with every leaf widened to `string`. */
export type TableShape<T> = { readonly [K in keyof T]: T[K] extends string ? string : TableShape<T[K]> };

type Shape = TableShape<VietnameseTable>;

/** The English table lacks `listLead.ownerLeads` only. */
export type EnglishTable = Omit<Shape, 'listLead'> & {
  readonly listLead: Omit<Shape['listLead'], 'ownerLeads'>;
};

/** Every dotted path from the first level of `T` to a leaf. */
export type Leaves<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${Leaves<T[K]>}`;
}[keyof T & string];

/** Every key the tables hold. */
export type TKey = Leaves<VietnameseTable>;

/** The two families whose keys the home calendar builds at run time. */
export type DynamicKey = `calendar.months.${number}` | `calendar.weekdays.${number}`;

/** The typed lookup: known keys, the calendar families, or a key held in a `string`. */
export interface TFunction {
  (key: TKey | DynamicKey): string;
  /** Keys computed at run time; a misspelt literal still fails here. */
  <K extends string>(key: string extends K ? K : never): string;
}
