/*
 * Drives the option field with both gateway lookups and the router's push replaced by spies, so a
 * test sees what was fetched, which parameters the list would open with and which text is shown.
 * The list screen is never mounted: tests take the parameters handed to push and call the handlers
 * in them by hand, in its place. Fake timers stand behind both delays of the field, the 100 ms
 * before an automatic load and the 500 ms guard after a press, so a test that presses twice has to
 * move the clock in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../../gateway';
import { Actions } from '../../platform/router';
import { expectQuietConsole } from '../../test/gatewayStore';
import { renderWithApp } from '../../test/renderWithApp';
import { SELECTION_COMBOBOX_TYPE, SELECTION_DIALOG_TYPE } from '../formControls/constants';
import type { PickerParams } from './PickerScreen';
import { Selection, type SelectionProps } from './Selection';

expectQuietConsole();

/**
 * Both lookups answer with these rows unless a test says otherwise. The order matters: the first
 * row is the one an automatic load reports.
 */
const A_B = [
  { CmbVal: 'A', CmbText: 'Alpha' },
  { CmbVal: 'B', CmbText: 'Beta' },
];

let getCombo: jest.SpyInstance;
let getDialog: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(() => {
  // Must come before any render, since the field starts its autoload timer as soon as it mounts.
  jest.useFakeTimers();
  getCombo = jest.spyOn(ApiClient.prototype, 'getCombo').mockResolvedValue({ data: A_B });
  getDialog = jest.spyOn(ApiClient.prototype, 'getDialog').mockResolvedValue({ data: A_B });
  // Push does nothing but record its arguments, which opened() reads back.
  push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const combo: SelectionProps = {
  type: SELECTION_COMBOBOX_TYPE,
  fromApi: true,
  apiConfig: { code: '0299', formId: 'dlgCActivity', controlId: 'cmbPriority' },
  fromApiValueKey: 'CmbVal',
  fromApiLabelKey: 'CmbText',
  placeholder: 'Choose',
  testID: 'field',
};

/** Lets the field's awaited steps finish. */
const settle = () => act(async () => {});
/**
 * The async act also lets promise steps started by a due timer finish, so a fetch begun at the 100
 * ms mark has been answered when this returns.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Waits for the fetch and the push that follow a press but leaves the clock alone, so the press
 * guard is still on when this returns.
 */
const press = async () => {
  fireEvent.press(screen.getByTestId('field-box'));
  await settle();
};
/**
 * Parameters of the push with this index, counted from 0; it throws when there was no such push.
 */
const opened = (call = 0) => push.mock.calls[call]![1] as PickerParams;
const shownText = () => screen.getByTestId('field-text');

describe('automatic load', () => {
  test('an empty field reports the first option once, 100 ms after it is first shown', async () => {
    const onAutoLoad = jest.fn();
    renderWithApp(<Selection {...combo} autoload selected="" onAutoLoad={onAutoLoad} />);
    // 99 ms and then 1 ms more pin the delay to exactly 100 ms; the further second below shows
    // that the load does not repeat.
    await advance(99);
    expect(getCombo).not.toHaveBeenCalled();
    await advance(1);
    expect(getCombo).toHaveBeenCalledTimes(1);
    expect(onAutoLoad).toHaveBeenCalledTimes(1);
    expect(onAutoLoad).toHaveBeenCalledWith({ firstValue: 'A', items: A_B });
    await advance(1000);
    expect(getCombo).toHaveBeenCalledTimes(1);
  });

  test('a field with a chosen value loads its options and reports nothing', async () => {
    const onAutoLoad = jest.fn();
    // "B" counts as a chosen value, so the first option is not reported, yet the options are still
    // fetched because their row supplies the text "Beta".
    renderWithApp(<Selection {...combo} autoload selected="B" onAutoLoad={onAutoLoad} />);
    await advance(100);
    expect(getCombo).toHaveBeenCalledTimes(1);
    expect(onAutoLoad).not.toHaveBeenCalled();
    expect(shownText()).toHaveTextContent('Beta');
  });

  test.each([
    ['without autoload', {}, false],
    ['unmounted before the 100 ms', { autoload: true }, true],
  ])('nothing is loaded %s', async (_case, extra, unmount) => {
    const { unmount: leave } = renderWithApp(<Selection {...combo} {...extra} />);
    // The timer is still pending after the unmount. Its callback runs at 100 ms and stops at the
    // field's unmounted flag.
    if (unmount) leave();
    await advance(500);
    expect(getCombo).not.toHaveBeenCalled();
  });

  test('an autoloaded dialog field ignores its default rows', async () => {
    renderWithApp(
      <Selection
        {...combo}
        type={SELECTION_DIALOG_TYPE}
        autoload
        selected="Z"
        defaultData={[{ CmbVal: 'Z', CmbText: 'Zeta' }]}
      />,
    );
    // With autoload on, the default rows are never held, so "Z" finds no row before the load. The
    // fetched rows hold only "A" and "B", so the placeholder stays afterwards too.
    expect(shownText()).toHaveTextContent('Choose');
    await advance(100);
    expect(getDialog).toHaveBeenCalledTimes(1);
    expect(shownText()).toHaveTextContent('Choose');
  });
});

describe('press', () => {
  test('two presses within 500 ms open the list once; a press after that opens it again', async () => {
    renderWithApp(<Selection {...combo} />);
    await press();
    // The guard set by the first press ends at 500 ms. The press at 499 ms is dropped without
    // extending it, so 1 ms later the field opens again.
    await advance(499);
    await press();
    expect(push).toHaveBeenCalledTimes(1);
    await advance(1);
    await press();
    expect(push).toHaveBeenCalledTimes(2);
    // The options were fetched once: the second opening shows those held.
    expect(getCombo).toHaveBeenCalledTimes(1);
  });

  test('onCheckBefore giving false fetches nothing and opens nothing', async () => {
    // The check runs before the guard is set and before any fetch, so a refusal leaves the field
    // as it was.
    renderWithApp(<Selection {...combo} onCheckBefore={() => false} />);
    await press();
    expect(getCombo).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  test('a disabled field ignores presses', async () => {
    renderWithApp(<Selection {...combo} disabled />);
    await press();
    expect(getCombo).not.toHaveBeenCalled();
  });

  test('a failed fetch opens nothing and stops the spinner; alwaysReload fetches at every press', async () => {
    // Only the first fetch fails. Three presses then give three fetches but two openings; without
    // alwaysReload the third press would reuse the rows held since the second, and the count would
    // be 2.
    getCombo.mockRejectedValueOnce(new Error('offline'));
    renderWithApp(<Selection {...combo} alwaysReload />);
    await press();
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('field-icon-busy')).toBeNull();
    // The guard also runs its 500 ms after a failed fetch, so the next press has to wait for it.
    await advance(500);
    await press();
    await advance(500);
    await press();
    expect(getCombo).toHaveBeenCalledTimes(3);
    expect(push).toHaveBeenCalledTimes(2);
  });

  test('the spinner stands in for the icon while the options load', async () => {
    let answer!: (value: { data: typeof A_B }) => void;
    // The promise runs its executor at once, so answer is already set before the field is
    // rendered, and the fetch stays open until the test calls it.
    getCombo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderWithApp(<Selection {...combo} />);
    await press();
    expect(screen.getByTestId('field-icon-busy')).toBeTruthy();
    await act(async () => answer({ data: A_B }));
    expect(screen.queryByTestId('field-icon-busy')).toBeNull();
    expect(push).toHaveBeenCalledTimes(1);
  });
});

test('refreshString from "" to "x" reloads with the new query; back to "" does nothing', async () => {
  const { rerender } = renderWithApp(<Selection {...combo} items={A_B} refreshString="" />);
  // Passes the autoload delay first. Autoload is off, so nothing is fetched and the later count
  // comes from the refresh alone.
  await advance(200);
  // A changed apiConfig alone would not draw the field again, as its memo comparison does not look
  // at it; the new refreshString carries it in. Options are already held through items, so it is
  // also the non-empty text that forces the fetch.
  const next = { ...combo.apiConfig!, code: '0300' };
  rerender(<Selection {...combo} items={A_B} apiConfig={next} refreshString="x" />);
  await settle();
  expect(getCombo).toHaveBeenCalledTimes(1);
  expect(getCombo).toHaveBeenCalledWith(expect.objectContaining({ code: '0300' }));
  rerender(<Selection {...combo} items={A_B} apiConfig={next} refreshString="" />);
  await settle();
  expect(getCombo).toHaveBeenCalledTimes(1);
});

describe('shown text', () => {
  // The last row has no CmbVal. An empty, null or undefined selection must not match it, which
  // holds because such values have no comparison key. The text "2" and the number 2 share the key
  // "2".
  const options = [{ CmbVal: 1, CmbText: 'Low' }, { CmbVal: 2, CmbText: 'Normal' }, { CmbText: 'No value' }];
  test.each([
    ['showValueOnly first', { selected: 1, showValueOnly: 'Only', valueString: 'Given' }, 'Only'],
    ['then valueString', { selected: 1, valueString: 'Given' }, 'Given'],
    ['then the row of the value', { selected: 2 }, 'Normal'],
    ['a text value matches a number', { selected: '2' }, 'Normal'],
    ['an unknown value shows the placeholder', { selected: 9 }, 'Choose'],
    ['an empty value matches no row', { selected: '' }, 'Choose'],
    ['no value matches no row', { selected: undefined }, 'Choose'],
    ['null matches no row', { selected: null }, 'Choose'],
  ])('%s', (_case, extra, text) => {
    renderWithApp(<Selection {...combo} items={options} {...extra} />);
    expect(shownText()).toHaveTextContent(text);
  });

  test('the default rows are looked in first, then the search results, then the options', async () => {
    // The same value sits in each list under a different text, so the shown text tells which list
    // was searched.
    renderWithApp(
      <Selection
        {...combo}
        type={SELECTION_DIALOG_TYPE}
        items={[{ CmbVal: 'A', CmbText: 'from options' }]}
        defaultData={[{ CmbVal: 'A', CmbText: 'from defaults' }]}
        selected="A"
      />,
    );
    expect(shownText()).toHaveTextContent('from defaults');
    await press();
    const list = opened();
    expect(list.searchValue).toBe('from defaults');

    // Order of events as the list would cause them: the choice empties the default rows, then
    // closing hands over the search rows and the page. If the default rows stayed, "from defaults"
    // would still win.
    await act(async () => {
      list.onSelected!('A', { CmbVal: 'A' });
      list.onClose!({
        items: [{ CmbVal: 'A', CmbText: 'from options' }],
        searchItems: [{ CmbVal: 'A', CmbText: 'from search' }],
        keyword: 'fr',
        page: 3,
      });
    });
    expect(shownText()).toHaveTextContent('from search');

    await advance(500);
    await press();
    // The second opening gets back the page and search rows kept from the first, so the list can
    // resume where it was closed.
    expect(opened(1)).toMatchObject({ page: 3, searchItems: [{ CmbVal: 'A', CmbText: 'from search' }] });
  });
});

describe('opening the list', () => {
  test('a combo opens the plain list with its own parameters', async () => {
    // With fromApi false the given items are used as they are, with no lookup.
    renderWithApp(<Selection {...combo} items={A_B} fromApi={false} selected="B" title="Priority" />);
    await press();
    expect(push).toHaveBeenCalledWith('picker', expect.anything());
    expect(opened()).toMatchObject({
      title: 'Priority',
      selected: 'B',
      items: A_B,
      labelKey: 'CmbText',
      valueKey: 'CmbVal',
      isDialog: false,
    });
  });

  test('a dialog opens the searchable list; the defaults of its bar are asked at each opening', async () => {
    renderWithApp(<Selection {...combo} type={SELECTION_DIALOG_TYPE} />);
    await press();
    expect(push).toHaveBeenCalledWith('pickerSearch', expect.anything());
    expect(opened()).toMatchObject({
      loadMore: true,
      isDialog: true,
      page: 1,
      searchItems: [],
      searchValue: '',
      rightTitle: 'Hủy',
      searchPlaceholder: expect.any(String),
    });
    // Spying this late works because the default handler looks up Actions.pop when it is called,
    // not when the list opens.
    const pop = jest.spyOn(Actions, 'pop').mockImplementation(() => undefined);
    opened().onRight!();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('ignore leaves its values out of the first list only; "1" leaves out 1', async () => {
    const rows = [
      { CmbVal: 1, CmbText: 'One' },
      { CmbVal: 2, CmbText: 'Two' },
    ];
    getDialog.mockResolvedValue({ data: rows });
    renderWithApp(<Selection {...combo} type={SELECTION_DIALOG_TYPE} ignore={['1']} />);
    await press();
    // The text "1" drops the row whose value is the number 1, as both compare by the same key. A
    // search answer is passed on unfiltered, so the row is back in it.
    expect(opened().items).toEqual([{ CmbVal: 2, CmbText: 'Two' }]);
    await expect(opened().onSearch!('On')).resolves.toEqual({ data: rows });
  });

  test('a choice empties the default rows and reaches the caller', async () => {
    const onSelected = jest.fn();
    renderWithApp(
      <Selection
        {...combo}
        fromApi={false}
        selected="Z"
        defaultData={[{ CmbVal: 'Z', CmbText: 'Zeta' }]}
        onSelected={onSelected}
      />,
    );
    expect(shownText()).toHaveTextContent('Zeta');
    await press();
    // The parent keeps passing "Z" here. With the default rows emptied and no options held, that
    // value no longer finds a row, so the placeholder shows.
    await act(async () => opened().onSelected!('A', A_B[0]!));
    expect(onSelected).toHaveBeenCalledWith('A', A_B[0]);
    expect(shownText()).toHaveTextContent('Choose');
  });
});
