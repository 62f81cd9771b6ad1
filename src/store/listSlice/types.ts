import type { WireValue } from '../../gateway';
import type { TKey } from '../../i18n';

/** The request keys a filter adds to the record data of a list read. */
export type FilterData = Readonly<Record<string, WireValue>>;

/** What a list filter sends: its page mode (the gateway reads "Q" when there is none) and its data. */
export interface FilterParams {
  readonly pageMode?: string;
  readonly data: FilterData;
}

/** A label kept in a table: it asks the translator each time it is drawn. */
export type FilterLabel = () => string;

/** What a filter needs to know to build its parameters. */
export interface FilterContext {
  /** The signed-in user's id (`UserEntity.userId`). */
  readonly userId?: string | number | null;
}

/** One entry of a `FILTER_ITEMS` table. */
export interface FilterItem {
  readonly value: string;
  readonly labelKey: TKey;
  readonly label: FilterLabel;
  /** The parameters to store when this filter is chosen; dates are those of the moment of the call. */
  readonly params: (context?: FilterContext) => FilterParams;
}

/** The plain part of a filter entry, as the store holds it (routines stay out of the store). */
export interface FilterEntry {
  readonly value: string;
  readonly labelKey: TKey;
}

/** The open record while none is loaded, or after a failed load. */
export type EmptyDetail = Readonly<Record<string, never>>;

/** The fields every record list slice has, whatever it names its list and its open record. */
export interface ListCoreState<R> {
  readonly filterParams: FilterParams;
  readonly filterSelected: string;
  readonly filterItems: readonly FilterEntry[];
  readonly searchResult: readonly R[];
  readonly searchValue: string;
}

/** The payload of a paged list's set-list action. */
export interface PagePayload<R> {
  readonly currentPage: number;
  readonly data: readonly R[];
  /** The page did not arrive (failed, or answered without a row list). */
  readonly failed?: boolean;
}

/** What every operation resolves with. */
export type OperationResult = Record<string, never>;
