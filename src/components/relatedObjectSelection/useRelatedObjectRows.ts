import { useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../app/hooks';
import { hideLoading, showLoading } from '../../app/loading';
import { GatewayCodes, type ApiClient, type DialogMetaCache } from '../../gateway';
import { mapPropsToNavbar } from '../../kit/appHelpers';
import { generation, type StillCurrent } from '../../store/listSlice';
import { dialogQueryOf, type ListRestriction, type ObjectOption, type RelatedRecord } from './objectTypes';

/** Every load waits this long after the last request for one. */
export const LOAD_DEBOUNCE_MS = 500;
/** From a pull to its reload. */
export const PULL_DELAY_MS = 1000;
/** A further page is asked when the end comes within this fraction of the visible length. */
export const END_THRESHOLD = 0.4;
const PAGE_SIZE = GatewayCodes.DIALOG_DEFAULT_PER_PAGE;

// Each page-1 load starts a generation; an answer of an older one (a slow "Ng" after "Nguyễn", leads
// after a switch to contacts) changes nothing, and a further page belongs to the generation it joined.
const pageGeneration = generation('relatedObjectSelection');

interface LoadRequest {
  option: ObjectOption;
  search: string;
  further: boolean;
}

/** Whether the rows call for a further page: not after a short page, nor after a short later page. */
export function wantsFurtherPage(rowCount: number, page: number): boolean {
  if (rowCount < PAGE_SIZE) return false;
  return !(rowCount > PAGE_SIZE && rowCount < page * PAGE_SIZE);
}

/**
 * The rows of the related-object selection and the one debounced load routine behind them: the
 * first load, typing, a type choice, a pull and further pages all go through it, and the last
 * request within 500 ms is the one that runs.
 */
export function useRelatedObjectRows(
  client: ApiClient,
  initialOption: ObjectOption,
  restriction: ListRestriction,
) {
  const dispatch = useAppDispatch();
  const [owner] = useState(() => ({}));
  // A type's lookup query stays the same while the scene is open: typing and paging ask only the rows.
  const [metaCache] = useState<DialogMetaCache>(() => new Map());
  const [option, setOption] = useState(initialOption);
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState<readonly RelatedRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // The search hint and the empty-result text are those of the last type a load started for.
  const [loadedOption, setLoadedOption] = useState<ObjectOption | null>(null);
  // What the timers and answers read: always the newest values, whatever render they came from.
  const live = useRef({
    option: initialOption,
    search: '',
    rows: [] as readonly RelatedRecord[],
    page: 1,
    unmounted: false,
    /** The load waiting out its debounce, if any. */
    pending: null as LoadRequest | null,
    /** The further page on its way, if any. */
    furtherInFlight: null as StillCurrent | null,
    loadTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    pullTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  });

  const applyRows = (next: readonly RelatedRecord[]) => {
    live.current.rows = next;
    setRows(next);
  };

  const run = async (request: LoadRequest, pageOne: StillCurrent | undefined) => {
    const state = live.current;
    state.pending = null;
    if (state.unmounted) return;
    dispatch(showLoading());
    setLoadedOption(request.option);
    const page = request.further ? state.page + 1 : 1;
    const stillCurrent = pageOne ?? pageGeneration.join(owner);
    if (request.further) state.furtherInFlight = stillCurrent;
    try {
      const query = dialogQueryOf(request.option, restriction, request.search, page);
      const { data } = await client.getDialog(query, metaCache);
      // An answer without rows is a failure: rows and page number stay as they were.
      if (state.unmounted || !stillCurrent() || !data) return;
      const records = data.map(request.option.toRecord);
      // The page number moves only once its page has come, so a failed page is asked again.
      state.page = page;
      if (!request.further) applyRows(records);
      else if (records.length > 0) applyRows([...state.rows, ...records]);
    } catch {
      // A failed load leaves the rows as they were; nothing is reported.
    } finally {
      if (state.furtherInFlight === stillCurrent) state.furtherInFlight = null;
      dispatch(hideLoading());
      if (!state.unmounted) setRefreshing(false);
    }
  };

  const requestLoad = (request: LoadRequest) => {
    const state = live.current;
    clearTimeout(state.loadTimer);
    // A page-1 request starts its generation at once: rows of any earlier request never show after it.
    const stillCurrent = request.further ? undefined : pageGeneration.start(owner);
    state.pending = request;
    state.loadTimer = setTimeout(() => {
      state.loadTimer = undefined;
      void run(request, stillCurrent);
    }, LOAD_DEBOUNCE_MS);
  };

  useEffect(() => {
    const state = live.current;
    mapPropsToNavbar(
      {},
      () => state.unmounted,
      () => requestLoad({ option: state.option, search: '', further: false }),
    );
    return () => {
      state.unmounted = true;
      // Loads that never started must not touch the shared overlay once the scene has gone.
      clearTimeout(state.loadTimer);
      clearTimeout(state.pullTimer);
    };
    // Runs once, when the scene is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeSearch = (text: string) => {
    live.current.search = text;
    setSearch(text);
    requestLoad({ option: live.current.option, search: text, further: false });
  };

  /** The search text in the strip applies: the rows always match what the strip shows. */
  const chooseOption = (next: ObjectOption) => {
    const state = live.current;
    state.option = next;
    state.page = 1;
    setOption(next);
    applyRows([]);
    requestLoad({ option: next, search: state.search, further: false });
  };

  const refresh = () => {
    const state = live.current;
    setRefreshing(true);
    clearTimeout(state.pullTimer);
    state.pullTimer = setTimeout(() => {
      state.pullTimer = undefined;
      requestLoad({ option: state.option, search: state.search, further: false });
    }, PULL_DELAY_MS);
  };

  const reachEnd = () => {
    const state = live.current;
    if (state.unmounted || !wantsFurtherPage(state.rows.length, state.page)) return;
    // A waiting page 1 will replace these rows; a further page already asked brings the next ones.
    if (state.pending || state.furtherInFlight?.()) return;
    requestLoad({ option: state.option, search: state.search, further: true });
  };

  return { option, search, rows, refreshing, loadedOption, changeSearch, chooseOption, refresh, reachEnd };
}
