/*
 * Exercises the option list inside the app's scene tree: paging, debounced search, and what a
 * choice reports to the opener. Tests go through `open`, which mounts the tree and pushes a picker
 * route, then fire events on the list or nav bar and read back the rows and callback calls. Time
 * is faked, so the one-second paging delay, the 500 ms search debounce and the web scroll pause
 * pass only when `advance` moves the clock. Console output is collected during each test, and
 * anything but the navigation state warning fails it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import Ionicons from '../icons/Ionicons';
import { SceneTree } from '../../app/SceneTree';
import { Actions } from '../../platform/router';
import { renderWithApp } from '../../test/renderWithApp';
import type { PickerAnswer, PickerParams } from './PickerScreen';
import type { OptionRow } from './optionValue';

// The app hands callbacks through scene params by design and ignores the router's warning about them.
const NAV_STATE_WARNING = 'Non-serializable values were found in the navigation state';
let printed: unknown[][] = [];
beforeEach(() => {
  printed = [];
  for (const level of ['error', 'warn', 'log'] as const) {
    // The spies swallow the output as well as record it. Only the first argument is matched
    // against the warning, and `String()` keeps an Error or object passed there from breaking the
    // check.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith(NAV_STATE_WARNING)) printed.push(args);
    });
  }
});
// Comparing with an empty array, not a length, puts the printed arguments into the failure
// message. React's complaints about updates outside `act` land here too, which is why the helpers
// below wrap their work in it.
afterEach(() => expect(printed).toEqual([]));

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(() => Ionicons.loadFont());
// The fake clock must be in place before the scene mounts, because the picker starts its
// one-second timer on mount.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also undoes the replaced `Platform.OS` and the spy on `Actions.pop`, so
// neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds `count` consecutive rows starting at `from`: `rowsOf(21, 2)` gives L21 and L22.
 */
const rowsOf = (from: number, count: number): OptionRow[] =>
  Array.from({ length: count }, (_, i) => ({ LeadId: `L${from + i}`, LeadNm: `Lead ${from + i}` }));

/** An answer the test gives when it wants, so answers can come late or fail. */
function deferred() {
  // The `!` is sound because a Promise runs its executor synchronously, so both functions are
  // assigned before `deferred` returns.
  let resolve!: (answer: PickerAnswer) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<PickerAnswer>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return {
    promise,
    // Settling inside an async `act` lets the picker's awaiting code and its state updates finish
    // before the next assertion.
    resolve: (a: PickerAnswer) => act(async () => resolve(a)),
    reject: () => act(async () => reject(new Error('offline'))),
  };
}

/**
 * The async `act` also flushes promises that the fired timers started, so a search answered at
 * once is already on screen when this returns.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function open(route: 'picker' | 'pickerSearch', params: PickerParams) {
  renderWithApp(<SceneTree />);
  await act(async () => Actions.replace('homeTabbar'));
  // `homeTabbar` lies beneath the picker, which gives `Actions.pop` a scene to return to. The
  // params are copied shallowly, so the mocks a test holds are the very functions the scene calls.
  await act(async () => Actions.push(route, { ...params }));
  expect(await screen.findByTestId('screen-PickerScreen')).toBeTruthy();
  // Runs timers that are already due without using up any of the first second, which the paging
  // tests measure themselves.
  await advance(0);
}

/**
 * Params of a dialog field's list with 20 rows loaded as page 1. The default answers are empty, so
 * a test can count requests without the rows changing; `extra` is spread last and overrides any
 * default.
 */
function searchable(extra: Partial<PickerParams> = {}): PickerParams {
  return {
    items: rowsOf(1, 20),
    labelKey: 'LeadNm',
    valueKey: 'LeadId',
    loadMore: true,
    isDialog: true,
    page: 1,
    rightTitle: 'Cancel',
    searchPlaceholder: 'Enter to search...',
    onLoadMore: jest.fn(() => Promise.resolve({ data: [] })),
    onSearch: jest.fn(() => Promise.resolve({ data: [] })),
    onRight: () => Actions.pop(),
    ...extra,
  };
}

const list = () => screen.getByTestId('picker-list');
/**
 * One scroll by the user that reaches the end. The momentum event has to come first, since it
 * lifts the guard that `endReached` checks; the empty `act` then lets an already resolved page
 * arrive.
 */
const scrollToEnd = async () => {
  fireEvent(list(), 'momentumScrollBegin');
  fireEvent(list(), 'endReached');
  await act(async () => {});
};
/**
 * Reads the list's `data` instead of the drawn rows, because a FlatList draws only a first batch
 * of a long list.
 */
const shownRows = () => (list().props.data as OptionRow[]).map((row) => row.LeadId);

describe('further pages', () => {
  test('none in the first second; then one per scroll of the user, appended', async () => {
    // Page 2 answers L21 to L40 and page 3 L41 to L60, so a skipped or doubled page would show up
    // in the final row check.
    const onLoadMore = jest.fn((page: number) => Promise.resolve({ data: rowsOf(page * 20 - 19, 20) }));
    await open('pickerSearch', searchable({ onLoadMore }));
    await scrollToEnd();
    expect(onLoadMore).not.toHaveBeenCalled();

    await advance(1000);
    // Reports the end without a new momentum scroll, so the guard stays as the previous request
    // left it.
    const endReached = async () => {
      fireEvent(list(), 'endReached');
      await act(async () => {});
    };
    await endReached();
    await endReached();
    // The scroll made during the first second left the guard open, so the first report asks page
    // 2. That request closes the guard again, and the second report asks nothing.
    expect(onLoadMore.mock.calls).toEqual([[2]]);
    await scrollToEnd();
    expect(onLoadMore.mock.calls).toEqual([[2], [3]]);
    expect(shownRows()).toEqual(rowsOf(1, 60).map((row) => row.LeadId));
  });

  test("the list's own first layout asks none", async () => {
    const params = searchable();
    await open('pickerSearch', params);
    await advance(1000);
    fireEvent(list(), 'endReached');
    await act(async () => {});
    expect(params.onLoadMore).not.toHaveBeenCalled();
  });

  test('none while a search text stands', async () => {
    const params = searchable();
    await open('pickerSearch', params);
    await advance(1000);
    fireEvent.changeText(screen.getByTestId('navbar-search-input'), 'An');
    await advance(500);
    await scrollToEnd();
    expect(params.onLoadMore).not.toHaveBeenCalled();
  });

  test('a failed page keeps the counter at the last page that loaded; an empty one moves it on', async () => {
    const answers = [deferred(), deferred(), deferred()];
    let asked = 0;
    // The nth call gets the nth answer. The third is never settled, as only its page number
    // matters.
    const onLoadMore = jest.fn(() => answers[asked++]!.promise);
    await open('pickerSearch', searchable({ onLoadMore }));
    await advance(1000);
    await scrollToEnd();
    await answers[0]!.reject();
    await scrollToEnd();
    await answers[1]!.resolve({ data: [] });
    await scrollToEnd();
    // Page 2 is asked twice because the rejected request left the counter at 1. The empty answer
    // moved it to 2, so page 3 follows.
    expect(onLoadMore.mock.calls).toEqual([[2], [2], [3]]);
    expect(shownRows()).toHaveLength(20);
  });

  test('a reopened list goes on after the page it stopped at', async () => {
    const params = searchable({ page: 3 });
    await open('pickerSearch', params);
    await advance(1000);
    await scrollToEnd();
    expect(params.onLoadMore).toHaveBeenCalledWith(4);
  });

  test('a scroll near the end asks a page even when the list reported its end only once', async () => {
    const params = searchable();
    await open('pickerSearch', params);
    await advance(1000);
    const near = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 960 },
        layoutMeasurement: { width: 360, height: 780 },
      },
    });
    fireEvent(list(), 'momentumScrollBegin');
    fireEvent.scroll(list(), near(0)); // 180 from the end: within half of 780
    // Zero from the end, but the previous scroll's request has closed the guard, so the count
    // stays at one.
    fireEvent.scroll(list(), near(180));
    await act(async () => {});
    expect(params.onLoadMore).toHaveBeenCalledTimes(1);
  });

  test('a scroll far from the end asks none', async () => {
    const params = searchable();
    await open('pickerSearch', params);
    await advance(1000);
    fireEvent(list(), 'momentumScrollBegin');
    // 3000 - 780 - 0 leaves 2220 to the end, far beyond the 390 that counts as near, so the open
    // guard alone asks nothing.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 360, height: 3000 },
        layoutMeasurement: { width: 360, height: 780 },
      },
    });
    await act(async () => {});
    expect(params.onLoadMore).not.toHaveBeenCalled();
  });

  test('in the browser build a scroll after a pause stands for the momentum scroll it never reports', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const params = searchable();
    await open('pickerSearch', params);
    await advance(1000);
    const scroll = {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 360, height: 1000 },
        layoutMeasurement: { width: 360, height: 600 },
      },
    };
    // 1000 - 600 - 300 leaves 100, within half of 600, so this scroll asks the page itself and the
    // `endReached` after it finds the guard closed.
    fireEvent.scroll(list(), scroll);
    fireEvent(list(), 'endReached');
    await act(async () => {});
    // The fake clock has not moved since the first scroll, so there was no pause and this counts
    // as the same scroll.
    fireEvent.scroll(list(), scroll);
    fireEvent(list(), 'endReached');
    await act(async () => {});
    expect(params.onLoadMore).toHaveBeenCalledTimes(1);
    // 400 ms exceeds the 300 ms pause, so the next scroll opens the guard again.
    await advance(400);
    fireEvent.scroll(list(), scroll);
    fireEvent(list(), 'endReached');
    await act(async () => {});
    expect(params.onLoadMore).toHaveBeenCalledTimes(2);
  });
});

describe('search', () => {
  test('the results of the text typed show 500 ms after the last change', async () => {
    const onSearch = jest.fn((text: string) =>
      Promise.resolve({ data: [{ LeadId: 'L7', LeadNm: `match ${text}` }] }),
    );
    await open('pickerSearch', searchable({ onSearch }));
    fireEvent.changeText(screen.getByTestId('navbar-search-input'), 'A');
    fireEvent.changeText(screen.getByTestId('navbar-search-input'), 'An');
    // The input follows the typing at once through the scene's `searchValue`; only the request
    // waits for the debounce.
    expect(screen.getByTestId('navbar-search-input').props.value).toBe('An');
    await advance(499);
    expect(onSearch).not.toHaveBeenCalled();
    await advance(1);
    expect(onSearch.mock.calls).toEqual([['An']]);
    expect(shownRows()).toEqual(['L7']);
  });

  test('a late answer after a clear is dropped and the full list shows again', async () => {
    const late = deferred();
    const onSearch = jest.fn(() => late.promise);
    await open('pickerSearch', searchable({ onSearch }));
    fireEvent.changeText(screen.getByTestId('navbar-search-input'), 'An');
    await advance(500);
    // Cleared while the request is still pending. The clear schedules a forced search for the
    // empty text, which restores the full list without calling `onSearch`.
    fireEvent.press(screen.getByTestId('navbar-clear'));
    expect(screen.getByTestId('navbar-search-input').props.value).toBe('');
    await late.resolve({ data: [{ LeadId: 'X1', LeadNm: 'late' }] });
    await advance(500);
    expect(shownRows()).toEqual(rowsOf(1, 20).map((row) => row.LeadId));
  });

  test('a filled dialog field opens on the spinner, then on the results for its text', async () => {
    const answer = deferred();
    const onSearch = jest.fn(() => answer.promise);
    await open('pickerSearch', searchable({ onSearch, selected: 'L7', searchValue: 'Lead 7' }));
    // The spinner replaces the list because the params are a dialog's and `selected` is filled;
    // `searchValue` supplies the text searched for.
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByTestId('picker-list')).toBeNull();
    expect(screen.getByTestId('navbar-search-input').props.value).toBe('Lead 7');
    await advance(500);
    expect(onSearch).toHaveBeenCalledWith('Lead 7');
    await answer.resolve({ data: [{ LeadId: 'L7', LeadNm: 'Lead 7' }] });
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(shownRows()).toEqual(['L7']);
    expect(screen.getByTestId('picker-check')).toBeTruthy();
  });
});

describe('choosing', () => {
  test('a row pops the list, then reports the value and row, then hands back the lists', async () => {
    const order: string[] = [];
    const pop = jest.spyOn(Actions, 'pop');
    // The mocked `pop` records its turn and leaves the scene mounted, so the order of the three
    // calls can be compared.
    pop.mockImplementation(() => void order.push('pop'));
    const onSelected = jest.fn(() => void order.push('selected'));
    const onClose = jest.fn(() => void order.push('close'));
    const onLoadMore = jest.fn(() => Promise.resolve({ data: rowsOf(21, 2) }));
    await open('pickerSearch', searchable({ onSelected, onClose, onLoadMore }));
    await advance(1000);
    await scrollToEnd();
    fireEvent.press(screen.getByTestId('picker-row-L2'));
    expect(order).toEqual(['pop', 'selected', 'close']);
    expect(onSelected).toHaveBeenCalledWith('L2', { LeadId: 'L2', LeadNm: 'Lead 2' });
    // The 20 first rows plus L21 and L22 from page 2 are handed back together with that page
    // number, so a reopened list would go on with page 3.
    expect(onClose).toHaveBeenCalledWith({ items: rowsOf(1, 22), searchItems: [], keyword: '', page: 2 });
  });

  test('the right button closes the list without handing anything back', async () => {
    const onClose = jest.fn();
    const onSelected = jest.fn();
    await open('pickerSearch', searchable({ onClose, onSelected }));
    fireEvent.press(screen.getByTestId('navbar-right'));
    await advance(0);
    expect(screen.queryByTestId('screen-PickerScreen')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(onSelected).not.toHaveBeenCalled();
  });

  test('the plain list shows its title and marks the chosen row, "1" matching 1; labels may be routines', async () => {
    const onSelected = jest.fn();
    await open('picker', {
      title: 'Priority',
      selected: '1',
      items: [{ value: 1, label: () => 'Low' }, { value: 2, label: 'Normal' }, { label: 'No value' }],
      onSelected,
      iconLeft: 'list',
    });
    expect(screen.getByText('Priority')).toBeTruthy();
    expect(screen.getByTestId('picker-row-1')).toHaveTextContent(/Low/);
    expect(screen.getAllByTestId('picker-check')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('picker-row-2'));
    // The value reaches the opener as the row's own number 2, not as the string used for matching
    // and test IDs.
    expect(onSelected).toHaveBeenCalledWith(2, { value: 2, label: 'Normal' });
    await advance(0);
    expect(screen.queryByTestId('screen-PickerScreen')).toBeNull();
  });

  test('with no chosen value no row is marked, not even one without a value', async () => {
    // Both the missing choice and the first row's value are undefined, so a bare equality check
    // would mark that row.
    await open('picker', { items: [{ label: 'No value' }, { value: 'A', label: 'Alpha' }] });
    expect(screen.queryByTestId('picker-check')).toBeNull();
  });
});
