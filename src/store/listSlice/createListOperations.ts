import { AppConfig } from '../../config/AppConfig';
import { ApiClient, GatewayCodes, GatewayError, type GatewayRow, type WireValue } from '../../gateway';
import { animateNextLayout } from '../../kit/appHelpers/animateNextLayout';
import type { RecordClass } from '../records';
import type { AppDispatch, RootState } from '../../app/store';
import type { ListActionTypes, PagedListActionTypes } from './actionTypes';
import { generation } from './generations';
import type { ListCoreState, OperationResult, PagePayload } from './types';

const { PAGE_NUMBER, ROWS_PER_PAGE } = GatewayCodes;

export type Operation = (dispatch: AppDispatch, getState: () => RootState) => Promise<OperationResult>;
export type Command = (dispatch: AppDispatch, getState: () => RootState) => void;

/** One gateway read: its stored procedure and form. */
export interface ReadTarget {
  storeName: string;
  formId: string;
}

export interface ListOperationsConfig<R> {
  namespace: string;
  types: ListActionTypes | PagedListActionTypes;
  record: RecordClass<R>;
  /** The state field holding the list. */
  listField: string;
  /** The list read; `pageSize` asks page by page, without it the answer is the whole list. */
  list: ReadTarget & { pageSize?: number };
  /**
   * The search read: the search text goes under `textKey`; `pageSize` asks only the first page. It
   * reads the list's procedure and form unless it names its own.
   */
  search: Partial<ReadTarget> & { textKey: string; pageSize?: number };
  detail: ReadTarget;
  /** Whether a list answer of `count` rows, with `held` records shown when it was asked, animates. */
  animateWhen: (count: number, held: number) => boolean;
}

type SliceState = ListCoreState<unknown> & Record<string, unknown>;

const done = (): OperationResult => ({});

function paged(data: Readonly<Record<string, WireValue>>, page: number, pageSize: number) {
  // The slice's paging keys win over same-named filter keys, and always come last.
  const { [PAGE_NUMBER]: _page, [ROWS_PER_PAGE]: _rows, ...filter } = data;
  return { ...filter, [PAGE_NUMBER]: page, [ROWS_PER_PAGE]: pageSize };
}

/**
 * The list, search and record loads of one record list slice. Each builds its gateway client when it
 * runs, marks its start, resolves with an empty object, and on failure stores the empty result and
 * rejects. A load overtaken by a newer one (or by a reset) is dropped and simply resolves.
 */
export function createListOperations<R>(config: ListOperationsConfig<R>) {
  const { namespace, types, record: RowRecord, listField, list, search, detail, animateWhen } = config;
  const listGeneration = generation(`${namespace}:list`);
  const searchGeneration = generation(`${namespace}:search`);
  const detailGeneration = generation(`${namespace}:detail`);

  const sliceOf = (getState: () => RootState) =>
    (getState().app as unknown as Record<string, SliceState>)[namespace] as SliceState;
  const recordsOf = (rows: GatewayRow[]) => rows.map((row) => new RowRecord(row));

  function setPage(page: number, data: readonly R[], failed = false) {
    const payload: PagePayload<R> = failed
      ? { currentPage: page, data, failed }
      : { currentPage: page, data };
    return { type: types.SET_LIST, payload };
  }

  function getList(): Operation {
    return async (dispatch, getState) => {
      dispatch({ type: types.GET_LIST });
      const slice = sliceOf(getState);
      const { pageSize } = list;
      const page = pageSize === undefined ? 1 : Number(slice.currentPage);
      const held = Array.isArray(slice[listField]) ? (slice[listField] as unknown[]).length : 0;
      // Page 1 starts the list anew; a later page belongs to the list it extends.
      const stillCurrent = page === 1 ? listGeneration.start(getState) : listGeneration.join(getState);
      const store = (data: readonly R[], failed = false) =>
        dispatch(
          pageSize === undefined ? { type: types.SET_LIST, payload: data } : setPage(page, data, failed),
        );
      try {
        const client = new ApiClient(AppConfig.apiConfig);
        const { pageMode, data = {} } = slice.filterParams;
        const { data: rows } = await client.getListResource({
          pageMode,
          storeName: list.storeName,
          formId: list.formId,
          data: pageSize === undefined ? { ...data } : paged(data, page, pageSize),
        });
        if (!stillCurrent()) return done();
        if (!Array.isArray(rows)) {
          store([], true);
          return done();
        }
        const records = recordsOf(rows);
        if (animateWhen(records.length, held)) animateNextLayout();
        store(records);
        return done();
      } catch (error) {
        if (!stillCurrent()) return done();
        store([], true);
        throw error;
      }
    };
  }

  function searchList(): Operation {
    return async (dispatch, getState) => {
      dispatch({ type: types.SEARCH });
      const stillCurrent = searchGeneration.start(getState);
      const text = sliceOf(getState).searchValue;
      const storeResult = (data: readonly R[]) => dispatch({ type: types.SET_SEARCH_RESULT, payload: data });
      try {
        const client = new ApiClient(AppConfig.apiConfig);
        const data =
          search.pageSize === undefined
            ? { [search.textKey]: text }
            : { [search.textKey]: text, [PAGE_NUMBER]: 1, [ROWS_PER_PAGE]: search.pageSize };
        const { data: rows } = await client.getListResource({
          storeName: search.storeName ?? list.storeName,
          formId: search.formId ?? list.formId,
          data,
        });
        if (!stillCurrent()) return done();
        storeResult(Array.isArray(rows) ? recordsOf(rows) : []);
        return done();
      } catch (error) {
        if (!stillCurrent()) return done();
        storeResult([]);
        throw error;
      }
    };
  }

  /** Loads one record: `data` is the record's key as the gateway wants it, `marker` the start payload. */
  function getDetail(data: Readonly<Record<string, WireValue>>, marker: object): Operation {
    return async (dispatch, getState) => {
      dispatch({ type: types.GET_DETAIL, payload: marker });
      // The record opened last is the one shown: an older load (the user went back and opened
      // another) is dropped whatever order the answers come in, and so is one a reset overtook.
      const stillCurrent = detailGeneration.start(getState);
      const storeDetail = (value: R | Record<string, never>) =>
        dispatch({ type: types.SET_DETAIL, payload: value });
      try {
        const client = new ApiClient(AppConfig.apiConfig);
        const { data: row } = await client.getResource({
          storeName: detail.storeName,
          formId: detail.formId,
          data,
        });
        if (!row) throw new GatewayError('bad-answer', 'getResource', 'getResource: the answer has no row.');
        const loaded = new RowRecord(row);
        if (stillCurrent()) storeDetail(loaded);
        return done();
      } catch (error) {
        if (!stillCurrent()) return done();
        storeDetail({});
        throw error;
      }
    };
  }

  /** Back to the initial state; loads still in flight from before are dropped. */
  function reset(): Command {
    return (dispatch, getState) => {
      listGeneration.start(getState);
      searchGeneration.start(getState);
      detailGeneration.start(getState);
      dispatch({ type: types.RESET });
    };
  }

  return { getList, search: searchList, getDetail, reset };
}
