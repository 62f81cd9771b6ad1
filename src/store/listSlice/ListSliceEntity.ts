import { labelOf, resolveFilterItems } from './filterItems';
import type { FilterItem, FilterLabel, FilterParams, ListCoreState } from './types';

/** The read-only getters every record list entity view shares. */
export class ListSliceEntity<R, S extends ListCoreState<R>> {
  constructor(
    protected readonly state: S,
    private readonly table: readonly FilterItem[],
  ) {}

  get filterParams(): FilterParams {
    return this.state.filterParams;
  }

  get filterSelected(): string {
    return this.state.filterSelected;
  }

  /** The filter table, labels included. */
  get filterItems(): readonly FilterItem[] {
    return resolveFilterItems(this.state.filterItems, this.table);
  }

  get searchResult(): readonly R[] {
    return this.state.searchResult;
  }

  get searchValue(): string {
    return this.state.searchValue;
  }

  /** The label routine of the selected filter, to be called when drawn; "" for an unknown filter. */
  get currentFilter(): FilterLabel | '' {
    return labelOf(this.table, this.state.filterSelected);
  }
}
