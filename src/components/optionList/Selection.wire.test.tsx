/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../config/AppConfig';
import { Actions } from '../../platform/router';
import { expectQuietConsole, restoreApiConfig, storeAgainst } from '../../test/gatewayStore';
import { startLoopbackServer, type LoopbackServer, type RecordedRequest } from '../../test/loopbackServer';
import { renderWithApp } from '../../test/renderWithApp';
import { SELECTION_COMBOBOX_TYPE, SELECTION_DIALOG_TYPE } from '../formControls/constants';
import type { PickerParams } from './PickerScreen';
import { Selection, type SelectionProps } from './Selection';

expectQuietConsole();

/**
 * Paths read once and used both to register the answers and to pick out the recorded requests.
 */
const api = AppConfig.apiConfig;
let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

/**
 * The second name has a letter outside ASCII, so the row check and the search below also prove
 * that such text survives the trip.
 */
const LEADS = [
  { LeadId: 'L1', LeadNm: 'An' },
  { LeadId: 'L2', LeadNm: 'Bình' },
];

beforeEach(() => {
  server.reset();
  // Item3 is null and must produce no pItem3; Item2 has a value that the pass parameters will
  // replace.
  server.respondTo(api.dialogMetaURL, {
    body: { Table: [{ DlgQrySP: 'SP_Dlg_0345' }], Table3: [{ Item1: 'm1', Item2: 'm2', Item3: null }] },
  });
  server.respondTo(api.dialogDataURL, { body: { Table: LEADS } });
  server.respondTo(api.comboMetaURL, {
    body: { Table: [{ CmbQryStr: 'SP_Cmb_0299' }], Table1: [{ Item1: '' }] },
  });
  server.respondTo(api.comboDataURL, { body: { Table: [{ CmbVal: '1', CmbText: 'Low' }] } });
});
afterEach(() => {
  restoreApiConfig();
  jest.restoreAllMocks();
});

/**
 * Keeps the order in which the parameters were sent, which an object of names and values is not
 * meant to show.
 */
const keysOf = (request: RecordedRequest) => request.queryEntries.map(([key]) => key);
const paramsOf = (request: RecordedRequest) => Object.fromEntries(request.queryEntries);
/**
 * Requests in order of arrival. Lookups of the query's description go to another path and are not
 * counted.
 */
const dataRequests = (path: string) => server.requests.filter((request) => request.path === path);

/** Shows a field against the server, presses it and waits for its option list; gives the list's parameters. */
async function pressAndOpen(props: SelectionProps): Promise<PickerParams> {
  // Has to come before the render, because the field builds its ApiClient from the configuration
  // on its first render and keeps it.
  storeAgainst(server);
  // testID stands after the spread so that props cannot change the name pressed below, while
  // fromApi stands before it and can be overridden.
  renderWithApp(<Selection fromApi {...props} testID="field" />);
  const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('field-box'));
  // Timers are real here and the answers come over a socket, so the opening is waited for instead
  // of stepped to.
  await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  return push.mock.calls[0]![1] as PickerParams;
}

test('a dialog field asks the dialog query, pass parameters after the meta items, then its search and pages', async () => {
  const list = await pressAndOpen({
    type: SELECTION_DIALOG_TYPE,
    apiConfig: {
      code: '0345',
      formId: 'frmCLead',
      controlId: 'txtLeadId',
      passParams: { pItem2: 'ACME', pItem11: 'S' },
      findType: 'C',
    },
    fromApiValueKey: 'LeadId',
    fromApiLabelKey: 'LeadNm',
  });
  const [first] = dataRequests(api.dialogDataURL);
  // The slice runs from pItem1 up to but not including pFindType. From m1, m2 and null with pItem2
  // and pItem11 passed in, ACME takes the place of m2 and pItem11 follows at the end.
  const keys = keysOf(first!);
  // The meta's items, the pass parameters in place of a same-named one or after them, then the paging.
  expect(keys.slice(keys.indexOf('pItem1'), keys.indexOf('pFindType'))).toEqual([
    'pItem1',
    'pItem2',
    'pItem11',
  ]);
  expect(keys.indexOf('pItem1')).toBeGreaterThan(keys.indexOf('pConnStr'));
  // The field sends no page and no search text for its first fetch; page 1, 20 rows and the empty
  // lookup text are filled in by the client.
  expect(paramsOf(first!)).toMatchObject({
    pCodeCd: '0345',
    pFormId: 'frmCLead',
    pCtrlId: 'txtLeadId',
    pItem1: 'm1',
    pItem2: 'ACME',
    pItem11: 'S',
    pFindType: 'C',
    pLookupVal: '',
    pRowspPage: '20',
    pPageNumber: '1',
  });
  expect(list.items).toEqual(LEADS);

  // Awaited before the page is asked for, which fixes the order of the recorded requests read
  // below.
  await expect(list.onSearch!('Bình')).resolves.toEqual({ data: LEADS });
  await list.onLoadMore!(3);
  const [, search, page] = dataRequests(api.dialogDataURL);
  expect(paramsOf(search!)).toMatchObject({ pLookupVal: 'Bình', pPageNumber: '1', pRowspPage: '20' });
  // A page request repeats the field's query without a search text, so pLookupVal is empty
  // although a search came just before it.
  expect(paramsOf(page!)).toMatchObject({ pLookupVal: '', pPageNumber: '3', pRowspPage: '20' });
});

test('a combo field asks the combo query with its control as pCmbId and no paging', async () => {
  const list = await pressAndOpen({
    type: SELECTION_COMBOBOX_TYPE,
    apiConfig: { code: '0299', formId: 'dlgCActivity', controlId: 'cmbPriority' },
    fromApiValueKey: 'CmbVal',
    fromApiLabelKey: 'CmbText',
  });
  const [request] = dataRequests(api.comboDataURL);
  const params = paramsOf(request!);
  expect(params).toMatchObject({ pCodeCd: '0299', pFormId: 'dlgCActivity', pCmbId: 'cmbPriority' });
  // These belong to the dialog query; one of them here would mean that the two lookups had been
  // mixed up.
  for (const key of ['pCtrlId', 'pRowspPage', 'pPageNumber', 'pLookupVal'])
    expect(params).not.toHaveProperty(key);
  expect(list).toMatchObject({ items: [{ CmbVal: '1', CmbText: 'Low' }], isDialog: false });
  // The plain list is opened before the search and paging handlers are added, so it can't ask for
  // more rows.
  expect(list).not.toHaveProperty('onLoadMore');
});
