import { lazyT, type TKey } from '../../i18n';
import type { FilterEntry, FilterItem, FilterLabel, FilterParams, FilterContext } from './types';

interface FilterDefinition {
  readonly value: string;
  readonly labelKey: TKey;
  readonly params: (context: FilterContext) => FilterParams;
}

/** Builds a `FILTER_ITEMS` table; each label asks the translator when it is drawn. */
export function defineFilterItems(definitions: readonly FilterDefinition[]): readonly FilterItem[] {
  return Object.freeze(
    definitions.map(({ value, labelKey, params }) =>
      Object.freeze({
        value,
        labelKey,
        label: lazyT(labelKey),
        params: (context: FilterContext = {}) => params(context),
      }),
    ),
  );
}

/** The plain entries the store holds for a filter table. */
export function filterEntriesOf(items: readonly FilterItem[]): readonly FilterEntry[] {
  return Object.freeze(items.map(({ value, labelKey }) => Object.freeze({ value, labelKey })));
}

/** The entry of `items` whose value is `value`, if any. */
export function findFilterItem(items: readonly FilterItem[], value: unknown): FilterItem | undefined {
  return items.find((item) => item.value === value);
}

const resolved = new WeakMap<readonly FilterEntry[], readonly FilterItem[]>();

/**
 * The table entries for the entries held in the store, in their order. The answer for one held
 * list is always the same array, so selectors reading it stay stable.
 */
export function resolveFilterItems(
  entries: readonly FilterEntry[],
  items: readonly FilterItem[],
): readonly FilterItem[] {
  const known = resolved.get(entries);
  if (known) return known;
  const list = Object.freeze(
    entries.flatMap((entry) => {
      const item = findFilterItem(items, entry.value);
      return item ? [item] : [];
    }),
  );
  resolved.set(entries, list);
  return list;
}

/** The label routine of the filter whose value is `value`, called when drawn; "" when none matches. */
export function labelOf(items: readonly FilterItem[], value: unknown): FilterLabel | '' {
  return findFilterItem(items, value)?.label ?? '';
}
