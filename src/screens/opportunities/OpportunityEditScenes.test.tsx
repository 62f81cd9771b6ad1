import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { Actions } from '../../platform/router';
import type { ProductLine } from '../../components/listProduct';
import * as opportunity from '../../store/opportunity';
import { recordingStandIns } from '../../test/sceneStandIns';
import type { SimCall, SimReply } from '../../test/simGateway';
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

// The product scenes stand in: each hands a line back through its opener's callback, as they do.
const productScenes = recordingStandIns(['addProduct', 'editProduct']);
const suite = leadEditorSuite();

const HEADER = 'SP_Save_frmCOpp';
const LINES = 'SP_Save_frmCOppLines_1';
const GET = 'SP_Get_frmCOpp';
const GET_LINES = 'SP_Get_frmCOppLines_1';
/** OP0003 holds three lines (IT003, IT004, IT005) and contact 001 of KH002. */
const OPP = 'OP0003';
/** Its lines' item numbers, as the rows show them. */
const SEEDED = ['PAP-A4', 'SRV-1Y', 'CHR-01'];

/**
 * Uses a query that returns null instead of throwing, so tests can also assert that a scene is
 * gone.
 */
const shown = (scene: string) => screen.queryByTestId(`screen-${scene}`) !== null;
const writes = () => suite.sim.calls.filter((c) => c.kind === 'write');
/** The writes, each as mode, procedure and the line's item. */
const sent = (calls: SimCall[] = writes()) =>
  calls.map((c) => `${c.pageMode} ${c.storeName === HEADER ? 'header' : String(c.data.ItemCd)}`);
/**
 * Quantity is 1 and the unit price equals Amt, so the expected total is the plain sum of the
 * amounts passed in. The item number differs from the code, N-IT001 for IT001, which keeps what
 * rows show apart from what is sent.
 */
const item = (ItemCd: string, Amt: number, extra: Record<string, unknown> = {}): ProductLine => ({
  ItemCd,
  ItemNo: `N-${ItemCd}`,
  ItemNm: `Item ${ItemCd}`,
  UoMCd: 'EA',
  UoMNm: 'Cái',
  SalesQty: 1,
  UnitPrice: Amt,
  Amt,
  SalesType: 'SL',
  ...extra,
});
const rows = () => screen.queryAllByTestId('product-line-row');
/**
 * Takes the second non-empty text of each row as the item number, so a new text placed before it
 * in the row would break this helper.
 */
const rowItems = () => rows().map((row) => within(row).getAllByText(/./)[1]!.props.children as string);
/** The text of a read-only box. */
const boxText = (testID: string) =>
  String(within(screen.getByTestId(testID)).queryByText(/.*/)?.props.children ?? '');
const amount = () => boxText('opportunity-TotAmt');

async function showTab(key: 'opportunity' | 'product') {
  fireEvent.press(screen.getByTestId(`view-tab-${key}`));
  await settleAll();
}

/** Add Product, and the add scene hands `line` back and closes. */
async function addProduct(line: ProductLine) {
  fireEvent.press(screen.getByText('Add Product'));
  await settleAll();
  await act(async () => {
    (productScenes.last('addProduct').onAdd as (l: ProductLine) => void)(line);
    Actions.pop();
  });
  await settleAll();
}

/**
 * A press on row `index`, and the edit scene hands the line back with `changes`: a saved line carries
 * the code it was loaded with as `ItemCdOld` (or the one it had), as the product edit form does.
 */
async function editProduct(index: number, changes: Record<string, unknown>) {
  fireEvent.press(rows()[index]!);
  await settleAll();
  const { product, onEdit } = productScenes.last('editProduct') as {
    product: ProductLine;
    onEdit: (l: ProductLine) => void;
  };
  const saved = product.type !== 'add';
  // Changing IT004 to IT002 gives ItemCdOld IT004, and a further edit keeps IT004 because the
  // existing value wins. For a line marked 'add' the spread of false contributes nothing, since
  // the server has no old code to find.
  const back = { ...product, ...changes, ...(saved && { ItemCdOld: product.ItemCdOld ?? product.ItemCd }) };
  await act(async () => onEdit(back));
  await settleAll();
}

async function swipeDelete(index: number) {
  // Presses the row's delete button directly, without a gesture. The index counts the rows as they
  // stand now, so it shifts after an earlier deletion.
  fireEvent.press(screen.getAllByTestId('product-line-delete')[index]!);
  await settleAll();
}

/** The calendar draws its days once it knows its size. */
async function pickToday(testID: string) {
  fireEvent.press(screen.getByTestId(`${testID}-box`));
  // No native layout happens in the test renderer, so a size is sent by hand to each host node
  // that listens for one. Without it the day pressed below would not be drawn.
  for (const node of screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function',
  )) {
    fireEvent(node, 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 560 } },
    });
  }
  const d = new Date();
  // The month in the test ID counts from zero and nothing is padded, so 5 March 2027 would be
  // 2027-2-5.
  fireEvent.press(
    screen.getByTestId(`react-native-paper-dates-day-${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`),
  );
  fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
  await settleAll();
}

async function openAdd(params: Record<string, unknown> = {}) {
  const onBackAfterSaved = jest.fn();
  // The params come last, so a test can replace even the callback, although the mock returned is
  // still the one made here.
  const rendered = await openEditor('addOpportunity', { onBackAfterSaved, ...params });
  return { ...rendered, onBackAfterSaved };
}

/** A valid new opportunity header: KH001, its contact 001, closing today, stage S2. */
async function fillHeader() {
  typeInto('opportunity-OppNm', 'Máy in cho chi nhánh');
  // The company has to come before the contact: without a company the contact list does not open,
  // and choosing a different one later empties the contact. The stage also supplies the
  // probability, 30 for S2.
  await pick('opportunity-CstCd', 'KH001');
  await pick('opportunity-ContactSeq', '001');
  await pickToday('opportunity-CloseDate');
  await pick('opportunity-Stage', 'S2');
}

/**
 * The default is replaced whole, not merged: passing only isFromAccount also drops the list flag,
 * and with it the list reload after a save.
 */
async function openEdit(params: Record<string, unknown> = { isFromListOpportunity: true }) {
  const onBackAfterSaved = jest.fn();
  const rendered = await openEditor('editOpportunity', { OppId: OPP, onBackAfterSaved, ...params });
  return { ...rendered, onBackAfterSaved };
}

/** Answers the question of Back with the button named. */
function answer(button: 'Yes' | 'No' | 'Cancel') {
  // Reads the buttons of the latest alert, so the question must already have been asked.
  const buttons = (Alert.alert as jest.Mock).mock.calls.at(-1)![2] as {
    text: string;
    onPress?: () => void;
  }[];
  // A button that was not offered makes the test fail, while one offered without a handler is
  // accepted.
  act(() => buttons.find((b) => b.text === button)!.onPress?.());
}

/** The order of the scene's pop, the opener's callback and the success toast. */
function recordOrder(onBackAfterSaved: jest.Mock): string[] {
  const order: string[] = [];
  // The original pop is bound before the spy replaces it; calling Actions.pop inside the mock
  // would recurse. The scene therefore still closes while the step is recorded.
  const pop = Actions.pop.bind(Actions);
  jest.spyOn(Actions, 'pop').mockImplementation(() => {
    order.push('pop');
    pop();
  });
  onBackAfterSaved.mockImplementation(() => order.push('callback'));
  suite.success.mockImplementation(() => order.push('toast'));
  return order;
}

// Without this, last could return props recorded by an earlier test.
beforeEach(() => productScenes.forget());

describe('the form', () => {
  test('a new opportunity: Amount 0, the user as owner, the base currency as code and label', async () => {
    await openAdd();
    expect(amount()).toBe('0');
    expect(shownText('opportunity-CurrencyCd')).toBe('VND');
    // The owner box can be read only after the form has been expanded.
    fireEvent.press(screen.getByText('Show All Fields'));
    await settleAll();
    expect(shownText('opportunity-OppOwner')).toBe('Trần Minh Anh');
  });

  test('the OPPORTUNITY tab: the keyboard offset is 64 on iOS (0 elsewhere), the content margin 25', async () => {
    await openAdd();
    const form = within(screen.getByTestId('view-page-opportunity'));
    expect(form.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(
      Platform.OS === 'ios' ? 64 : 0,
    );
    expect(StyleSheet.flatten(form.getByTestId('smart-view-form-content').props.style).marginBottom).toBe(25);
  });

  test('another company empties the contact, the same company keeps it; no company, no contact list', async () => {
    await openAdd();
    // Without a company the press puts an error on the contact box instead of opening the picker.
    fireEvent.press(screen.getByTestId('opportunity-ContactSeq-box'));
    await settleAll();
    expect(screen.getByTestId('opportunity-ContactSeq-error')).toHaveTextContent(
      'Please enter the value for company field before selecting a contact!',
    );
    expect(screen.queryByTestId('screen-PickerScreen')).toBeNull();
    await pick('opportunity-CstCd', 'KH001');
    expect(screen.queryByTestId('opportunity-ContactSeq-error')).toBeNull();
    await pick('opportunity-ContactSeq', '002');
    // Choosing the company already set is not a change, so contact 002 must survive; KH003 below
    // is a change and clears it.
    await pick('opportunity-CstCd', 'KH001', { clearSearch: true });
    expect(shownText('opportunity-ContactSeq')).not.toBe('Choose a contact');
    await pick('opportunity-CstCd', 'KH003', { clearSearch: true });
    expect(shownText('opportunity-ContactSeq')).toBe('Choose a contact');
  });

  test('a stage whose row holds SubVal1 30 gives Probability 30; before a stage the probability says so', async () => {
    await openAdd();
    // The probability is derived from the stage, so pressing it too early points the user to the
    // stage, and choosing one removes the message.
    fireEvent.press(screen.getByTestId('opportunity-ProbRate'));
    expect(screen.getByTestId('opportunity-ProbRate-error')).toHaveTextContent('Please select Stage above!');
    await pick('opportunity-Stage', 'S2');
    expect(boxText('opportunity-ProbRate')).toBe('30');
    expect(screen.queryByTestId('opportunity-ProbRate-error')).toBeNull();
  });

  test('an untouched Save from PRODUCTS brings OPPORTUNITY to the front with the five messages', async () => {
    await openAdd();
    await showTab('product');
    await pressSave();
    expect(screen.getByTestId('view-page-opportunity')).toBeVisible();
    // These five have no preset value. The currency is filled on opening, so it must show no
    // error.
    const failing = ['OppNm', 'CstCd', 'ContactSeq', 'CloseDate', 'Stage'];
    for (const column of failing) {
      expect(screen.getByTestId(`opportunity-${column}-error`)).toHaveTextContent('This field is required!');
    }
    expect(screen.queryByTestId('opportunity-CurrencyCd-error')).toBeNull();
    expect(writes()).toEqual([]);
  });

  test.each([
    ['a company', 'KH002', 'Công ty Ánh Dương', true],
    ['no company', '', '', false],
  ])(
    'preset from an account with %s, the company is locked only when there is one',
    async (_, code, name, locked) => {
      // Coming from an account is not enough to lock the company: with an empty code the picker
      // must still open, or the required field could never be filled.
      await openAdd({ isFromAccount: true, CstCd: code, CstNm: name });
      if (locked) expect(shownText('opportunity-CstCd')).toBe(name);
      fireEvent.press(screen.getByTestId('opportunity-CstCd-box'));
      await settleAll();
      expect(screen.queryByTestId('screen-PickerScreen') !== null).toBe(!locked);
    },
  );

  test('the combos filled on opening leave the form unchanged: Back closes without a question', async () => {
    // A blank stored rate makes the form fill the combo on opening, here with 10%. That value is
    // not the user's edit, so Back must not ask.
    suite.sim.data.opportunities.find((o) => o.OppId === OPP)!.WinRate = '';
    await openEdit();
    expect(shownText('opportunity-WinRate')).toBe('10%');
    await pressBack();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(shown('EditOpportunityScreen')).toBe(false);
  });

  test('a removed line changes the form: Back asks', async () => {
    await openEdit();
    await showTab('product');
    // No field is touched here: the removal alone has to mark the form as changed.
    await swipeDelete(0);
    await pressBack();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});

describe('the add scene', () => {
  test('Save creates the header, then each line with the new OppId, and closes: pop, callback, toast', async () => {
    const { onBackAfterSaved } = await openAdd();
    await fillHeader();
    await showTab('product');
    await addProduct(item('IT001', 1000));
    await addProduct(item('IT002', 2500));
    await showTab('opportunity');
    // 1000 and 2500 add up to 3500, shown with a thousands separator; the header below carries the
    // plain number.
    expect(amount()).toBe('3,500');
    await showTab('product');
    // Recorded when the second product scene opened, when only IT001 was on the list, so IT002 is
    // not in it yet.
    expect(productScenes.last('addProduct').ignoreItemCode).toEqual(['IT001']);
    // Started only after the products are added, because addProduct pops a scene too and would be
    // recorded.
    const order = recordOrder(onBackAfterSaved);
    await pressSave();
    expect(sent()).toEqual(['A header', 'A IT001', 'A IT002']);
    const [header, ...lines] = writes();
    expect(header!.data).toMatchObject({
      TotAmt: 3500,
      ProbRate: '30',
      ContactSeq: '001',
      CurrencyNm: 'VND',
    });
    expect(header!.data).not.toHaveProperty('ContactEmail');
    expect(String(header!.data.CloseDate)).toMatch(/^\d{8}$/);
    // The id is given by the server when it creates the header, so it is read from the simulated
    // data and then expected on both lines. This is why the header must be written first.
    const created = suite.sim.data.opportunities.at(-1)!.OppId;
    expect(lines.map((l) => [l.data.OppId, l.data.type])).toEqual([
      [created, 'add'],
      [created, 'add'],
    ]);
    // Adding closes the scene before the callback and the toast; editing closes it last.
    expect(order).toEqual(['pop', 'callback', 'toast']);
    expect(suite.success).toHaveBeenCalledWith({
      title: 'Saved',
      message: 'Opportunity has been saved successfully!',
    });
  });

  test('two fast Saves send one header', async () => {
    await openAdd();
    await fillHeader();
    // Holding the header keeps the first save unfinished while the second press arrives.
    suite.sim.when({ storeName: HEADER }, 'hold');
    await pressSave();
    await pressSave();
    suite.sim.held[0]!.release();
    await settleAll();
    expect(sent()).toEqual(['A header']);
  });

  test('three lines, the second answered "ERR": lines 2 and 3 stay pending; the next Save updates that opportunity', async () => {
    const { onBackAfterSaved } = await openAdd();
    await fillHeader();
    await showTab('product');
    for (const code of ['IT001', 'IT002', 'IT003']) await addProduct(item(code, 100));
    // Lets one line creation through and answers the next with ERR: IT001 is stored, IT002 is
    // refused and IT003 is never sent.
    suite.sim.when(
      { storeName: LINES, pageMode: 'A' },
      { rows: [{ Status: 'ERR', ErrMsg: 'Hết hàng' }] },
      { after: 1 },
    );
    await showTab('opportunity');
    await pressSave();
    expect(sent()).toEqual(['A header', 'A IT001', 'A IT002']);
    // Only the client's toast, with the server's text.
    expect(suite.failure.mock.calls).toEqual([[{ title: 'Error', message: 'Hết hàng' }]]);
    expect(suite.success).not.toHaveBeenCalled();
    expect(shown('AddOpportunityScreen')).toBe(true);
    // The save was started from the other tab, so the scene itself has brought the refused lines
    // into view.
    expect(screen.getByTestId('view-page-product')).toBeVisible();
    expect(rowItems()).toEqual(['N-IT001', 'N-IT002', 'N-IT003']);
    expect(onBackAfterSaved).not.toHaveBeenCalled();

    const created = String(writes()[0] && suite.sim.data.opportunities.at(-1)!.OppId);
    const before = writes().length;
    await pressSave();
    const again = writes().slice(before);
    // The header already exists, so it is updated instead of created again. IT001 was accepted and
    // is left out; sending it again would duplicate the line.
    expect(sent(again)).toEqual(['U header', 'A IT002', 'A IT003']);
    expect(again[0]!.data.OppId).toBe(created);
    const mine = suite.sim.data.opportunities.filter((o) => o.OppNm === 'Máy in cho chi nhánh');
    // A second header creation would show up here as another opportunity of the same name.
    expect(mine).toHaveLength(1);
    expect(suite.sim.data.productLines.filter((l) => l.OppId === created).map((l) => l.ItemCd)).toEqual([
      'IT001',
      'IT002',
      'IT003',
    ]);
    expect(shown('AddOpportunityScreen')).toBe(false);
    expect(onBackAfterSaved).toHaveBeenCalledTimes(1);
  });

  test("a line request that fails ends the save with the scene's toast; Back then No tells the opener once", async () => {
    const { onBackAfterSaved } = await openAdd();
    await fillHeader();
    await showTab('product');
    await addProduct(item('IT001', 100));
    await addProduct(item('IT002', 100));
    // A failed request, unlike an ERR row, brings no server text, so the scene's own message is
    // shown. IT002 is not attempted after it.
    suite.sim.when({ storeName: LINES }, { status: 500 });
    await pressSave();
    expect(sent()).toEqual(['A header', 'A IT001']);
    expect(suite.failure.mock.calls).toEqual([
      [{ title: 'Failed', message: 'Opportunity has not been saved!' }],
    ]);
    expect(shown('AddOpportunityScreen')).toBe(true);
    await pressBack();
    answer('No');
    await settleAll();
    expect(shown('AddOpportunityScreen')).toBe(false);
    // The header was created even though the save did not finish, so the opener must hear of the
    // new opportunity when the user gives up.
    expect(onBackAfterSaved).toHaveBeenCalledTimes(1);
  });

  test.each<[string, SimReply, string[]]>([
    ['"ERR"', { rows: [{ Status: 'ERR', ErrMsg: 'Tên đã có' }] }, []],
    ['a failed request', { status: 500 }, ['Opportunity has not been saved!']],
  ])('a header answered %s keeps the form and sends no line', async (_, reply, failures) => {
    await openAdd();
    await fillHeader();
    await showTab('product');
    await addProduct(item('IT001', 100));
    suite.sim.when({ storeName: HEADER }, reply);
    await pressSave();
    expect(sent()).toEqual(['A header']);
    // The server's own text is filtered out, leaving the scene's toasts: none for ERR, one for a
    // failed request.
    expect(suite.failure.mock.calls.map(([toast]) => toast.message).filter((m) => m !== 'Tên đã có')).toEqual(
      failures,
    );
    expect(rowItems()).toEqual(['N-IT001']);
    await pressSave();
    // No opportunity came out of the first attempt, so the second save creates the header again,
    // and only then is the line sent.
    expect(sent()).toEqual(['A header', 'A header', 'A IT001']);
  });
});

describe('the edit scene', () => {
  test('lines by marker: none → nothing, "add" → create, "edit" → update, removed → cut, in that order', async () => {
    await openEdit();
    // The form's contact changes; the line updates carry the loaded one.
    await pick('opportunity-ContactSeq', '002', { clearSearch: true });
    await showTab('product');
    expect(rowItems()).toEqual(SEEDED);
    await editProduct(1, { ItemCd: 'IT002', ItemNo: 'N-IT002', Amt: 4000 });
    // The line being edited leaves its own code out: with IT004 open, only IT003 and IT005 are
    // refused, so its code can be kept.
    expect(productScenes.last('editProduct').ignoreItemCode).toEqual(['IT003', 'IT005']);
    // Removes IT005, a line the server holds, so it has to be cut on saving.
    await swipeDelete(2);
    await addProduct(item('IT001', 1000));
    // Added and removed again: the server never had it.
    await addProduct(item('IT009', 1));
    // The rows are now IT003, IT002, IT001 and IT009, so index 3 is the line just added.
    await swipeDelete(3);
    // Recorded when IT009 was being added. The edited line blocks both its new code IT002 and
    // IT004, under which the server still holds it; the removed IT005 is not blocked.
    expect(productScenes.last('addProduct').ignoreItemCode).toEqual(['IT003', 'IT002', 'IT004', 'IT001']);
    await pressSave();
    // The untouched IT003 is not sent, and IT009 is neither created nor cut.
    expect(sent()).toEqual(['U header', 'A IT001', 'U IT002', 'C IT005']);
    const [header, create, update, cut] = writes();
    expect(header!.data).toMatchObject({ OppId: OPP, ContactSeq: '002' });
    expect(create!.data).toMatchObject({ OppId: OPP, type: 'add' });
    expect(create!.data).not.toHaveProperty('ItemCdOld');
    // ItemCdOld names the line to change on the server, since ItemCd already holds the new code
    // IT002.
    expect(update!.data).toMatchObject({ ItemCdOld: 'IT004', OppId: OPP, ContactSeq: '001', type: 'edit' });
    expect(cut!.data).toMatchObject({ OppId: OPP });
  });

  test('the header: a close date of 5 March ends "0305", the probability as loaded, no contact e-mail', async () => {
    const stored = suite.sim.data.opportunities.find((o) => o.OppId === OPP)!;
    // The stored row is changed before the scene opens, so the load picks these values up.
    stored.CloseDate = '20270305';
    stored.ProbRate = '70';
    await openEdit();
    await pressSave();
    const header = writes()[0]!.data;
    expect(header.CloseDate).toBe('20270305');
    // No stage was chosen, so the display text placed in the form on loading goes back as it is,
    // with the percent sign.
    expect(header.ProbRate).toBe('70%');
    expect(header).not.toHaveProperty('ContactEmail');
    // The fixed count catches any field that slips into the header or drops out of it.
    expect(Object.keys(header)).toHaveLength(33);
  });

  test('the lines come on the first PRODUCTS visit only; until then a spinner and no Add bar; a failure is retried', async () => {
    // Only the first fetch fails. The tab keeps its spinner, and coming back to it sends the
    // second request.
    suite.sim.when({ storeName: GET_LINES }, { status: 500 });
    await openEdit();
    expect(suite.sim.readsOf(GET_LINES)).toHaveLength(0);
    await showTab('product');
    expect(screen.getByTestId('opportunity-products-spinner')).toBeTruthy();
    expect(screen.queryByText('Add Product')).toBeNull();
    await showTab('opportunity');
    // Held so that the loading state can be seen during the retry as well.
    suite.sim.when({ storeName: GET_LINES }, 'hold');
    await showTab('product');
    expect(screen.queryByText('Add Product')).toBeNull();
    suite.sim.held[0]!.release();
    await settleAll();
    expect(rowItems()).toEqual(SEEDED);
    await addProduct(item('IT001', 10));
    await showTab('opportunity');
    await showTab('product');
    // One failed and one successful read, and no third on the last visit. Another read would bring
    // back the server's three lines without the unsaved IT001.
    expect(suite.sim.readsOf(GET_LINES)).toHaveLength(2);
    expect(rowItems()).toEqual([...SEEDED, 'N-IT001']);
  });

  // Each flag is paired with the reads expected after saving: a search opener reloads both its
  // search and the list, a list opener only the list, an account neither.
  test.each([
    ['the search', { isFromSearchOpportunity: true }, ['search Máy', 'list page 1']],
    ['the list', { isFromListOpportunity: true }, ['list page 1']],
    ['an account', { isFromAccount: true }, []],
  ])(
    'opened from %s: after "OK" the reloads, the callback, the toast, then the scene closes',
    async (_, from, reads) => {
      const { store, onBackAfterSaved } = await openEdit(from);
      store.dispatch(opportunity.setSearchValue('Máy'));
      // Set to 3 so that a reload of page 1 proves the page was reset, not merely left alone.
      store.dispatch(opportunity.setCurrentPage(3));
      const order = recordOrder(onBackAfterSaved);
      await pressSave();
      // Only calls after the header write count, since opening the scene makes reads of its own.
      // The products tab is not visited, so no line write follows. A search is told from a list
      // read by the OppNm key in its data.
      const at = suite.sim.calls.findIndex((c) => c.kind === 'write');
      const after = suite.sim.calls
        .slice(at + 1)
        .map((c) =>
          'OppNm' in c.data ? `search ${String(c.data.OppNm)}` : `list page ${String(c.data.PageNumber)}`,
        );
      expect(after).toEqual(reads);
      expect(order).toEqual(['callback', 'toast', 'pop']);
      expect(shown('EditOpportunityScreen')).toBe(false);
    },
  );

  test('Save and Back do nothing while it loads; a double Save sends once', async () => {
    // With the load held there is no form on screen yet, so neither button has anything to save or
    // to ask about.
    suite.sim.when({ storeName: GET }, 'hold');
    await openEdit();
    expect(screen.getByTestId('edit-opportunity-spinner')).toBeTruthy();
    await pressSave();
    await pressBack();
    expect(shown('EditOpportunityScreen')).toBe(true);
    suite.sim.held[0]!.release();
    await settleAll();
    // Set only after the load has finished, so the hold applies to the save and not to the opening
    // read.
    suite.sim.when({ storeName: HEADER }, 'hold');
    await pressSave();
    await pressSave();
    suite.sim.held[0]!.release();
    await settleAll();
    expect(sent()).toEqual(['U header']);
  });

  // A reply without a row is treated like a failed request: there is nothing to edit, so the scene
  // must not stay open with an empty form.
  test.each<[string, SimReply]>([
    ['a failed load', { status: 500 }],
    ['an answer without the opportunity', { rows: [] }],
  ])('%s: the failed-load toast, the scene closes, nothing is sent', async (_, reply) => {
    suite.sim.when({ storeName: GET }, reply);
    await openEdit();
    expect(suite.failure).toHaveBeenCalledWith({
      title: 'Error',
      message: 'The record could not be loaded.',
    });
    expect(shown('EditOpportunityScreen')).toBe(false);
    expect(writes()).toEqual([]);
  });

  test('after a partial failure a line updated "OK" is edited again with its new code as ItemCdOld', async () => {
    const { onBackAfterSaved } = await openEdit();
    await showTab('product');
    // Row 0 was loaded as IT003, so its first update carries that as the old code.
    await editProduct(0, { ItemCd: 'IT002', ItemNo: 'N-IT002' });
    await addProduct(item('IT001', 10));
    suite.sim.when(
      { storeName: LINES, pageMode: 'A' },
      { rows: [{ Status: 'ERR', ErrMsg: 'Mã hàng bị khóa' }] },
    );
    await pressSave();
    // A refused creation does not hold back the updates: IT002 is still sent and accepted, while
    // IT001 stays pending.
    expect(sent()).toEqual(['U header', 'A IT001', 'U IT002']);
    expect(suite.failure.mock.calls).toEqual([[{ title: 'Error', message: 'Mã hàng bị khóa' }]]);
    expect(suite.success).not.toHaveBeenCalled();
    expect(shown('EditOpportunityScreen')).toBe(true);

    // Changes only quantity and amount, so the code stays IT002 and the update must find the line
    // under that code.
    await editProduct(0, { SalesQty: 3, Amt: 30 });
    const before = writes().length;
    await pressSave();
    // IT001 goes out again as a creation because it was never stored.
    expect(sent(writes().slice(before))).toEqual(['U header', 'A IT001', 'U IT002']);
    // editProduct keeps an ItemCdOld the line already has, so this holds only if the accepted
    // update stopped the line from carrying IT003, a code the server no longer knows.
    expect(writes().at(-1)!.data.ItemCdOld).toBe('IT002');
    expect(shown('EditOpportunityScreen')).toBe(false);
    expect(onBackAfterSaved).toHaveBeenCalledTimes(1);
  });
});
