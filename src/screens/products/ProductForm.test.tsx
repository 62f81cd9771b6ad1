/*
 * Drives the add and edit product scenes through the lead editor harness: open a scene, pick and
 * type, press Save or Back, then check the line given to the callback or what is on screen. The
 * first group follows the amount and stock quantity through different orders of entry, and the
 * other two cover what differs between adding and editing. Lookups recorded by the suite's
 * simulation show which unit lists were requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { ProductLineRecord } from '../../store/records';
import {
  leadEditorSuite,
  openEditor,
  pick,
  pressBack,
  pressSave,
  settleAll,
  shownText,
  typeInto,
} from '../leads/leadEditorHarness';

const suite = leadEditorSuite();

/**
 * A missing error element reads as an empty string, so "no error" and "no such element" look the
 * same here.
 */
const errorOf = (column: string) => screen.queryByTestId(`product-${column}-error`)?.props.children ?? '';
/**
 * The buttons are the third argument of the latest alert. With no alert raised the list is empty;
 * Alert.alert must already be a mock.
 */
const question = (): AlertButton[] => jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? [];
/**
 * Keeps only the unit list's requests, in the order recorded, which the tests on item changes rely
 * on.
 */
const unitLoads = () =>
  suite.sim.lookups.filter((l) => l.path === AppConfig.apiConfig.dialogDataURL && l.query.pCodeCd === '0092');
const shown = (scene: string) => screen.queryByTestId(`screen-${scene}`) !== null;

async function openAdd(ignoreItemCode: string[] = []) {
  const onAdd = jest.fn();
  await openEditor('addProduct', { onAdd, ignoreItemCode });
  return onAdd;
}

/**
 * Passing onEdit makes the edit scene hand the line back instead of writing it to the gateway.
 */
async function openEdit(product: Record<string, unknown>) {
  const onEdit = jest.fn();
  await openEditor('editProduct', { product, onEdit });
  return onEdit;
}

/** A saved line of the paper item: 2 boxes of 5 reams at 450,000. */
const PAPER = {
  ItemCd: 'IT003',
  ItemNo: 'PAP-A4',
  ItemNm: 'Giấy A4 (thùng 5 ram)',
  UoMCd: 'BOX',
  UoMNm: 'Thùng',
  WHUnitCd: 'RM',
  ConvQty1: 5,
  ConvQty2: 1,
  StkQty: 10,
  SalesQty: 2,
  UnitPrice: 450000,
  Amt: 900000,
  Remark: '',
  CstCd: '',
  SalesType: '1',
  SalesTypeNm: 'Bán hàng',
};

type Step = ['item' | 'unit', string] | ['quantity' | 'price', string];

/**
 * Plays the steps strictly in order, since the order of entry is what the figures are tested
 * against.
 */
async function run(steps: Step[]) {
  for (const [kind, value] of steps) {
    if (kind === 'item') await pick('product-ItemNo', value);
    if (kind === 'unit') await pick('product-UoMCd', value, { clearSearch: true });
    if (kind === 'quantity') typeInto('product-SalesQty', value);
    if (kind === 'price') typeInto('product-UnitPrice', value);
  }
  // Choosing an item schedules a reload of the unit list one tick later; this lets it finish
  // before the test reads anything.
  await settleAll();
}

describe('the figures as the user types', () => {
  // Stock quantity is quantity × ConvQty1 / ConvQty2. With factors 5 and 1, a quantity of 3 typed
  // before the item becomes 15 once the item is chosen, while the amount is 3 × 1 = 3. Moving
  // 1,500 boxes to the 1/1 unit brings the stock quantity from 7500 down to 1500.
  test.each<[string, Step[], Record<string, unknown>]>([
    [
      'quantity, then price',
      [
        ['item', 'IT001'],
        ['quantity', '1,500'],
        ['price', '20'],
      ],
      { SalesQty: 1500, UnitPrice: 20, Amt: 30000, StkQty: 1500 },
    ],
    [
      'price, then quantity',
      [
        ['item', 'IT001'],
        ['price', '20'],
        ['quantity', '1,500'],
      ],
      { SalesQty: 1500, UnitPrice: 20, Amt: 30000, StkQty: 1500 },
    ],
    [
      'factors 1/3 with quantity 2: two thirds, unrounded',
      [
        ['item', 'IT004'],
        ['unit', 'T4'],
        ['quantity', '2'],
        ['price', '1'],
      ],
      { UoMCd: 'T4', ConvQty1: 1, ConvQty2: 3, StkQty: 2 / 3 },
    ],
    [
      "the item chosen again: from its default unit's factors",
      [
        ['item', 'IT004'],
        ['unit', 'T4'],
        ['quantity', '2'],
        ['item', 'IT004'],
        ['price', '1'],
      ],
      { UoMCd: 'PKG', UoMNm: 'Gói', ConvQty1: 1, ConvQty2: 1, StkQty: 2 },
    ],
    [
      '1,500 boxes of five, then the 1/1 unit',
      [
        ['item', 'IT003'],
        ['quantity', '1,500'],
        ['unit', 'RM'],
        ['price', '1'],
      ],
      { UoMCd: 'RM', UoMNm: 'Ram', StkQty: 1500 },
    ],
    [
      'the quantity typed before the item',
      [
        ['quantity', '3'],
        ['item', 'IT003'],
        ['price', '1'],
      ],
      { StkQty: 15, Amt: 3 },
    ],
  ])('%s', async (_, steps, expected) => {
    const onAdd = await openAdd();
    await run(steps);
    // The sales type is required and no step sets it, so without this pick Save would hand nothing
    // back.
    await pick('product-SalesType', '1');
    await pressSave();
    expect(onAdd).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  // An empty quantity or price gives no new amount, so the last one stays on screen.
  test('clearing the quantity or the price leaves the amount', async () => {
    await openAdd();
    await run([
      ['item', 'IT001'],
      ['quantity', '1,500'],
      ['price', '20'],
      ['quantity', ''],
    ]);
    // 1,500 × 20 = 30,000 survives the emptied quantity.
    expect(screen.getByTestId('product-Amt').props.value).toBe('30,000');
    await run([
      ['quantity', '2'],
      ['price', ''],
    ]);
    // Quantity 2 at the remaining price of 20 gave 40, and emptying the price then leaves it
    // alone.
    expect(screen.getByTestId('product-Amt').props.value).toBe('40');
  });
});

describe('add form', () => {
  // Comparing the whole call list also proves that onAdd ran once with a single argument. The
  // figures are 1,500 × 5 / 1 = 7500 for stock and 1,500 × 450,000 = 675,000,000 for the amount,
  // all numbers although they were typed as text with commas.
  test('hands back exactly the 13 columns it set, the three amounts as numbers, and closes', async () => {
    const onAdd = await openAdd();
    await run([
      ['item', 'IT003'],
      ['quantity', '1,500'],
      ['price', '450,000'],
    ]);
    await pick('product-SalesType', '4');
    await pressSave();
    expect(onAdd.mock.calls).toEqual([
      [
        {
          ItemCd: 'IT003',
          WHUnitCd: 'RM',
          ItemNm: 'Giấy A4 (thùng 5 ram)',
          ItemNo: 'PAP-A4',
          UoMCd: 'BOX',
          UoMNm: 'Thùng',
          ConvQty1: 5,
          ConvQty2: 1,
          StkQty: 7500,
          SalesQty: 1500,
          // Sales type 4 leaves the add form's price and amount as they were.
          UnitPrice: 450000,
          Amt: 675000000,
          SalesType: '4',
        },
      ],
    ]);
    expect(shown('AddProductScreen')).toBe(false);
  });

  test('Amount shows 0 while empty, yet Add asks for it with every other field', async () => {
    const onAdd = await openAdd();
    expect(screen.getByTestId('product-Amt').props.value).toBe('0');
    await pressSave();
    // The item name has no rule of its own: its picker shows the error of the item code column.
    for (const column of ['ItemNo', 'ItemNm', 'UoMCd', 'SalesQty', 'UnitPrice', 'Amt', 'SalesType']) {
      expect(errorOf(column)).toBe('This field is required!');
    }
    expect(onAdd).not.toHaveBeenCalled();
    expect(shown('AddProductScreen')).toBe(true);
  });

  test('Sales UoM without an item: "Please select Item before!", nothing opens; an item clears it', async () => {
    await openAdd();
    // The box is pressed directly because no picker is expected to open, so there would be no row
    // to pick.
    fireEvent.press(screen.getByTestId('product-UoMCd-box'));
    await settleAll();
    expect(errorOf('UoMCd')).toBe('Please select Item before!');
    expect(shown('PickerScreen')).toBe(false);
    expect(unitLoads()).toHaveLength(0);
    await pick('product-ItemNm', 'IT003');
    // Choosing the item also fills in its default unit, and the message on the unit field goes
    // with it.
    expect(errorOf('UoMCd')).toBe('');
    expect(shownText('product-UoMCd')).toBe('Thùng');
  });

  test("after an item choice the units are the new item's, and the item's unit stays", async () => {
    await openAdd();
    await pick('product-ItemNo', 'IT001');
    await pick('product-ItemNo', 'IT003', { clearSearch: true });
    // The reload one tick after the choice, then the press.
    expect(unitLoads().map((l) => [l.query.pItem1, l.query.pItem2])).toEqual([
      ['IT001', 'S'],
      ['IT003', 'S'],
    ]);
    // The reload refreshes the list of units only; the default unit set with the item must not be
    // replaced by it.
    expect(shownText('product-UoMCd')).toBe('Thùng');
    fireEvent.press(screen.getByTestId('product-UoMCd-box'));
    await settleAll();
    // The item code is read at each load, so the latest request names the second item and not the
    // one chosen first.
    expect(unitLoads().at(-1)?.query).toMatchObject({ pItem1: 'IT003', pItem2: 'S' });
  });

  test.each([
    ['Item No.', 'product-ItemNo'],
    ['Item Name', 'product-ItemNm'],
  ])('%s does not offer an item the opportunity already has', async (_, field) => {
    await openAdd(['IT001', 'IT003']);
    fireEvent.press(screen.getByTestId(`${field}-box`));
    await settleAll();
    // Finding the other items first proves that the list has loaded; otherwise the absence checks
    // below would pass on an empty picker.
    for (const code of ['IT002', 'IT004', 'IT005'])
      expect(screen.getByTestId(`picker-row-${code}`)).toBeTruthy();
    for (const code of ['IT001', 'IT003']) expect(screen.queryByTestId(`picker-row-${code}`)).toBeNull();
  });

  // Yes runs the same validation as Save, so a line with only a quantity is refused and the scene
  // stays open.
  test('Back after a change asks; Yes with an invalid line shows the messages and stays', async () => {
    const onAdd = await openAdd();
    typeInto('product-SalesQty', '3');
    await pressBack();
    const yes = question().find((button) => button.text === 'Yes');
    // If no Yes button was found nothing is pressed, and the error check below then fails.
    await act(async () => yes?.onPress?.());
    await settleAll();
    expect(errorOf('ItemNo')).toBe('This field is required!');
    expect(shown('AddProductScreen')).toBe(true);
    expect(onAdd).not.toHaveBeenCalled();
  });
});

describe('edit form', () => {
  // Each row adds columns to the saved line and lists what must come back on top of it. Quantity 3
  // gives a stock quantity of 3 × 5 / 1 = 15 and an amount of 3 × 450,000 = 1,350,000 in every
  // row. ItemCdOld falls back to the line's own ItemCd, except on a line marked "add".
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a saved line names its item as ItemCdOld', {}, { ItemCdOld: 'IT003' }],
    ['a changed saved line keeps its marker', { type: 'edit' }, { type: 'edit', ItemCdOld: 'IT003' }],
    ['a line keeps the ItemCdOld it came with', { type: 'edit', ItemCdOld: 'IT002' }, { ItemCdOld: 'IT002' }],
    ['a line added in the form gets none', { type: 'add' }, { type: 'add' }],
  ])('%s; every starting column comes back', async (_, extra, expected) => {
    const onEdit = await openEdit({ ...PAPER, ...extra });
    typeInto('product-SalesQty', '3');
    await pressSave();
    expect(onEdit.mock.calls).toEqual([
      [{ ...PAPER, ...extra, SalesQty: 3, StkQty: 15, Amt: 1350000, ...expected }],
    ]);
  });

  // The old code is taken when the form opens, so it stays IT003 after the pick. Starting from a
  // ProductLineRecord also checks that the form can copy a record, not just a plain object.
  test('another item keeps the loaded one as ItemCdOld', async () => {
    const onEdit = await openEdit(new ProductLineRecord(PAPER));
    await pick('product-ItemNm', 'IT005', { clearSearch: true });
    await pressSave();
    expect(onEdit).toHaveBeenCalledWith(
      expect.objectContaining({ ItemCd: 'IT005', ItemNm: 'Ghế văn phòng', ItemCdOld: 'IT003' }),
    );
  });

  // A numeric zero counts as a value for the required check, otherwise the free line could not be
  // saved.
  test('sales type 4 zeroes price and amount, and the line passes', async () => {
    const onEdit = await openEdit(PAPER);
    await pick('product-SalesType', '4');
    expect(screen.getByTestId('product-UnitPrice').props.value).toBe('0');
    expect(screen.getByTestId('product-Amt').props.value).toBe('0');
    await pressSave();
    expect(onEdit).toHaveBeenCalledWith(expect.objectContaining({ SalesType: '4', UnitPrice: 0, Amt: 0 }));
  });

  // Filling in the first sales type must not mark the form as changed, so Back closes it without a
  // question.
  test('shows the unit of the line, and an empty sales type takes the first without a change', async () => {
    await openEdit({ ...PAPER, SalesType: '' });
    expect(shownText('product-UoMCd')).toBe('Thùng');
    expect(shownText('product-ItemNo')).toBe('PAP-A4');
    expect(shownText('product-SalesType')).toBe('Bán hàng');
    await pressBack();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(shown('EditProductScreen')).toBe(false);
  });
});
