/*
 * Runs the product add and edit scenes as rendered screens against a simulated gateway and checks
 * what each way of opening them does with the line on Save. Given `onEdit` or `onAdd`, a scene
 * hands the line to that callback and nothing is written; without `onEdit`, the edit scene writes
 * the line itself. The last group goes through the opportunity view, so it also covers what the
 * view passes in and shows afterwards. The tests share `suite`: its `sim` holds the data and
 * records the calls, and its `success` and `failure` mocks record the toasts.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Actions } from '../../platform/router';
import { ProductLineRecord } from '../../store/records';
import type { SimReply } from '../../test/simGateway';
import {
  leadEditorSuite,
  openEditor,
  pick,
  pressSave,
  settleAll,
  typeInto,
} from '../leads/leadEditorHarness';

const SAVE = 'SP_Save_frmCOppLines_1';
const OPP = 'OP0002';

const suite = leadEditorSuite();

/**
 * A function rather than a constant, because the calls must be filtered anew after every Save.
 */
const writes = () => suite.sim.calls.filter((c) => c.kind === 'write');
const shown = (scene: string) => screen.queryByTestId(`screen-${scene}`) !== null;
/**
 * Reads the simulated data at the time of the call, so it finds the line only while that line
 * still holds IT003.
 */
const paperLine = () =>
  new ProductLineRecord(suite.sim.data.productLines.find((l) => l.OppId === OPP && l.ItemCd === 'IT003'));

/** The edit scene as the opportunity view opens it: no `onEdit`, the opportunity's keys. */
async function openFromView(onBackAfterSaved = jest.fn()) {
  const product = paperLine();
  await openEditor('editProduct', { product, opportunityId: OPP, contactId: '002', onBackAfterSaved });
  return { product, onBackAfterSaved };
}

describe('opened from the opportunity form', () => {
  // The marker is spread over the same loaded line. For the saved line the expected `type` is
  // undefined: a changed quantity alone must not add a marker.
  test.each([
    ['a saved line', {}],
    ['a changed line', { type: 'edit' }],
    ['an added line', { type: 'add' }],
  ])('%s goes back through onEdit unsent, its marker as it was', async (_, marker) => {
    const onEdit = jest.fn();
    await openEditor('editProduct', { product: { ...paperLine(), ...marker }, onEdit });
    typeInto('product-SalesQty', '4');
    await pressSave();
    expect(writes()).toHaveLength(0);
    expect(onEdit).toHaveBeenCalledTimes(1);
    const line = onEdit.mock.calls[0]![0] as Record<string, unknown>;
    expect(line.type).toBe((marker as { type?: string }).type);
    // Typed as text, handed back as a number.
    expect(line.SalesQty).toBe(4);
    // Closing is the callback's part.
    expect(shown('EditProductScreen')).toBe(true);
  });

  test('the add scene hands its line to onAdd, sends nothing and closes', async () => {
    const onAdd = jest.fn();
    await openEditor('addProduct', { onAdd });
    await pick('product-ItemNo', 'IT002');
    typeInto('product-SalesQty', '2');
    typeInto('product-UnitPrice', '6,200,000');
    await pick('product-SalesType', '1');
    await pressSave();
    // The grouped price is read as a number: 2 × 6,200,000 = 12,400,000. Sales type 1 is not a
    // free line, so the price counts.
    expect(onAdd).toHaveBeenCalledWith(expect.objectContaining({ ItemCd: 'IT002', Amt: 12400000 }));
    expect(writes()).toHaveLength(0);
    expect(shown('AddProductScreen')).toBe(false);
  });
});

describe('opened from the opportunity view: the line is saved at once', () => {
  test('Save sends the update even with nothing changed', async () => {
    const { product } = await openFromView();
    await pressSave();
    // Compares the whole payload: every loaded column travels, plus the opportunity's keys.
    // `ItemCdOld` is sent even though the item is the same, since the server finds the line by it.
    expect(writes().map((w) => [w.storeName, w.formId, w.pageMode, w.data])).toEqual([
      [SAVE, 'frmCOpp', 'U', { ...product, ItemCdOld: 'IT003', OppId: OPP, ContactSeq: '002' }],
    ]);
  });

  test('another item: the update names the loaded one, and the server moves the line to it', async () => {
    await openFromView();
    await pick('product-ItemNo', 'IT005', { clearSearch: true });
    await pressSave();
    expect(writes()[0]!.data).toMatchObject({ ItemCd: 'IT005', ItemCdOld: 'IT003', OppId: OPP });
    // IT003 must be gone, not left beside IT005. The codes are sorted so that the order of the
    // stored lines does not matter.
    const items = suite.sim.data.productLines.filter((l) => l.OppId === OPP).map((l) => l.ItemCd);
    expect(items.sort()).toEqual(['IT002', 'IT005']);
  });

  test('"OK": the success toast, the scene closes, then the callback', async () => {
    const order: string[] = [];
    suite.success.mockImplementation(() => order.push('toast'));
    // Bound before the spy is installed; taken afterwards, it would be the mock calling itself.
    // The real pop has to run for the scene to close.
    const pop = Actions.pop.bind(Actions);
    jest.spyOn(Actions, 'pop').mockImplementation(() => {
      order.push('pop');
      return pop();
    });
    const { onBackAfterSaved } = await openFromView(jest.fn(() => order.push('callback')));
    typeInto('product-SalesQty', '4');
    await pressSave();
    expect(order).toEqual(['toast', 'pop', 'callback']);
    expect(suite.success).toHaveBeenCalledWith({
      title: 'Saved',
      message: 'Product has been saved successfully!',
    });
    expect(onBackAfterSaved).toHaveBeenCalledTimes(1);
    expect(shown('EditProductScreen')).toBe(false);
  });

  test('two fast Saves send one update', async () => {
    await openFromView();
    // The reply is held back so that the second Save falls while the first is still under way.
    suite.sim.when({ storeName: SAVE }, 'hold');
    await pressSave();
    await pressSave();
    expect(writes()).toHaveLength(1);
    suite.sim.held[0]!.release();
    await settleAll();
    // Counted again after the release, as a second Save that was merely queued would go out only
    // now.
    expect(writes()).toHaveLength(1);
    expect(shown('EditProductScreen')).toBe(false);
  });

  // An "ERR" status shows the server's own `ErrMsg`, while a failed request shows a fixed text.
  test.each<[string, SimReply, { title: string; message: string }]>([
    [
      '"ERR"',
      { rows: [{ Status: 'ERR', ErrMsg: 'Mặt hàng đã khóa' }] },
      { title: 'Error', message: 'Mặt hàng đã khóa' },
    ],
    ['a failed request', { status: 500 }, { title: 'Failed', message: 'Product has not been saved!' }],
  ])('%s keeps the scene with what was typed, under one toast', async (_, reply, toast) => {
    const { onBackAfterSaved } = await openFromView();
    suite.sim.when({ storeName: SAVE }, reply);
    typeInto('product-SalesQty', '7');
    await pressSave();
    // Comparing the full call list checks the toast's content and that there was just one.
    expect(suite.failure.mock.calls).toEqual([[toast]]);
    expect(shown('EditProductScreen')).toBe(true);
    expect(screen.getByTestId('product-SalesQty').props.value).toBe('7');
    expect(onBackAfterSaved).not.toHaveBeenCalled();
    // A failed save must free the scene for another try, hence the second write.
    await pressSave();
    expect(writes()).toHaveLength(2);
  });
});

describe('from the view', () => {
  // Looked up on each call and limited to the view's scene, so that matches in other scenes don't
  // count.
  const view = () => within(screen.getByTestId('screen-ViewOpportunityScreen'));

  async function editSecondLine() {
    await openEditor('viewOpportunity', { OppId: OPP, title: 'OP0002' });
    fireEvent.press(view().getByText('PRODUCTS'));
    fireEvent.press(view().getAllByTestId('product-line-row')[1]!);
    await settleAll();
  }

  test("the item pickers leave out the other line's item, not the edited line's own", async () => {
    await editSecondLine();
    fireEvent.press(screen.getByTestId('product-ItemNo-box'));
    await settleAll();
    fireEvent.press(screen.getAllByTestId('navbar-clear').at(-1)!);
    await settleAll();
    // IT003 is the edited line's own item, IT005 is on no line of this opportunity, and IT002 is
    // on the other line.
    expect(screen.getByTestId('picker-row-IT003')).toBeTruthy();
    expect(screen.getByTestId('picker-row-IT005')).toBeTruthy();
    expect(screen.queryByTestId('picker-row-IT002')).toBeNull();
  });

  test("after a saved line the header's total is the server's new one", async () => {
    await editSecondLine();
    typeInto('product-SalesQty', '5');
    await pressSave();
    expect(shown('EditProductScreen')).toBe(false);
    const total = suite.sim.data.productLines
      .filter((l) => l.OppId === OPP)
      .reduce((sum, l) => sum + Number(l.Amt), 0);
    // 12,400,000 for the untouched line plus 2,250,000 for the edited one gives the 14,650,000
    // expected in the header. The pattern there fixes only the shape of the date.
    expect(total).toBe(2 * 6200000 + 5 * 450000);
    expect(
      within(view().getByTestId('record-view-header')).getByText(/^14,650,000 - \d\d\/\d\d\/\d{4}$/),
    ).toBeTruthy();
    expect(view().getAllByTestId('product-line-row')[1]).toHaveTextContent(/2,250,000/);
  });
});
