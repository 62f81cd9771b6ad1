/*
 * Renders `ListProduct` with real `ProductLineRecord` lines and checks the figures, the numbering,
 * the empty state and what each press reports. The helpers find rows by test id and read their
 * texts in drawing order, so a whole row can be compared as one array. Captions are matched in
 * English, hence the language switch around each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Translator } from '../../i18n';
import { ProductLineRecord } from '../../store/records';
import { expectQuietConsole } from '../../test/gatewayStore';
import { loadIconFonts } from '../../test/loadIconFonts';
import { ADD_PRODUCT_TYPE, ListProduct } from './ListProduct';

expectQuietConsole();
beforeAll(loadIconFonts);
beforeEach(() => Translator.setLocale('en'));
afterEach(() => Translator.setLocale('vi'));

/**
 * `values` is spread last, so a case can add figures or override the default item columns.
 */
const line = (ItemCd: string, values: Record<string, unknown> = {}) =>
  new ProductLineRecord({ ItemCd, ItemNo: `N-${ItemCd}`, ItemNm: `Item ${ItemCd}`, UoMNm: 'Cái', ...values });
const rows = () => screen.queryAllByTestId('product-line-row');
/**
 * The pattern needs at least one character, so empty cells are left out. The Delete caption is
 * absent as well, because the test id sits on the front card and not on the swipe wrapper.
 */
const texts = (row: ReturnType<typeof rows>[number]) =>
  within(row)
    .getAllByText(/./)
    .map((node) => String(node.props.children));

test.each([
  [{ SalesQty: 1500, UnitPrice: 1000, Amt: 1500000 }, ['1,500', '1,000', '1,500,000']],
  [{ SalesQty: '1500', UnitPrice: '1000', Amt: '1,500,000' }, ['1,500', '1,000', '1,500,000']],
  // A value that is no amount shows 0, never "NaN".
  [{ SalesQty: '', UnitPrice: 'abc', Amt: null }, ['0', '0', '0']],
])('a line of %j shows quantity, price and amount as %j', (values, figures) => {
  render(<ListProduct items={[line('IT01', values)]} />);
  expect(texts(rows()[0]!)).toEqual(['1', 'N-IT01', 'Item IT01', 'Cái', ...figures]);
});

test('no lines: the caption row and "No Products"; the bar reports Add Product', () => {
  const onPressTab = jest.fn();
  render(<ListProduct items={[]} onPressTab={onPressTab} />);
  for (const caption of ['No.', 'Item No./', 'Item Name/', 'UoM', 'Quantity/', 'Unit Price/', 'Amount']) {
    expect(screen.getByText(caption)).toBeTruthy();
  }
  expect(screen.getByText('No Products')).toBeTruthy();
  fireEvent.press(screen.getByText('Add Product'));
  expect(onPressTab).toHaveBeenCalledWith(ADD_PRODUCT_TYPE);
});

test('the numbers follow the list order from 1, also after a line was removed', () => {
  const lines = [line('A'), line('B'), line('C')];
  const { rerender } = render(<ListProduct items={lines} />);
  expect(rows().map((row) => texts(row)[0])).toEqual(['1', '2', '3']);
  // C keeps its key, its item code, while its index drops from 2 to 1, so its number must change
  // from 3 to 2.
  rerender(<ListProduct items={[lines[0]!, lines[2]!]} />);
  expect(rows().map((row) => texts(row).slice(0, 2))).toEqual([
    ['1', 'N-A'],
    ['2', 'N-C'],
  ]);
});

test("a row's Delete reports its line at once and the row stays; a press reports the line and its index", () => {
  const onDelete = jest.fn();
  const onPressItem = jest.fn();
  const lines = [line('A'), line('B')];
  render(<ListProduct items={lines} onDelete={onDelete} onPressItem={onPressItem} />);
  // Delete is mounted behind every closed row, so it can be pressed without a swipe; index 1 is
  // the button of line B.
  fireEvent.press(screen.getAllByTestId('product-line-delete')[1]!);
  // One call with one argument: the line, without its index.
  expect(onDelete.mock.calls).toEqual([[lines[1]]]);
  // The list draws only what `items` holds, so the row stays until the owner passes a shorter
  // array.
  expect(rows()).toHaveLength(2);
  fireEvent.press(rows()[1]!);
  expect(onPressItem.mock.calls).toEqual([[lines[1], 1]]);
});

test('without swiping and bar (the view) there is no Delete and no Add Product, but presses still report', () => {
  const onPressItem = jest.fn();
  const lines = [line('A')];
  render(<ListProduct items={lines} itemSwipe={false} tabbar={false} onPressItem={onPressItem} />);
  expect(screen.queryByTestId('product-line-delete')).toBeNull();
  expect(screen.queryByText('Add Product')).toBeNull();
  fireEvent.press(rows()[0]!);
  // The index reported is zero-based, though the row shows number 1.
  expect(onPressItem.mock.calls).toEqual([[lines[0], 0]]);
});
