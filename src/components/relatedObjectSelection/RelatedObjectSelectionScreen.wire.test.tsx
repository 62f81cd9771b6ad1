/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import type { LoopbackServer } from '../../test/loopbackServer';
import { GET_ALL_MODE, GET_CONTACT_MODE, GET_RELATED_OBJECT_MODE } from './objectTypes';
import {
  advance,
  answer,
  answerRows,
  firstLoad,
  META_ITEM1,
  openSelection,
  setUpDialogGateway,
} from './testGateway';

/**
 * Called at module level because it registers the hooks that start the server and renew the held
 * dialogs. Its own beforeEach is registered before the one below, so the server has been reset by
 * the time it is read here.
 */
const gateway = setUpDialogGateway();
let server: LoopbackServer;
beforeEach(() => {
  server = gateway.server();
});

/**
 * The prefix "object-type-" is 12 characters long, so "object-type-lead_type" gives "lead_type".
 * The pattern needs the "_type" ending, which keeps "object-type-toggle" out of the result.
 */
const shownTypes = () =>
  screen
    .queryAllByTestId(/^object-type-\w+_type$/)
    .map((option) => (option.props.testID as string).slice(12));

describe('the dialog query of each type', () => {
  const lead = { pCodeCd: '0345', pFormId: 'frmCLead', pCtrlId: 'txtLeadId' };
  const contact = { pCodeCd: '0340', pFormId: 'frmCContact', pCtrlId: 'txtContactId' };
  const account = { pCodeCd: 'CSTA', pFormId: 'frmCAccount', pCtrlId: 'ObjectRelated' };
  const opportunity = { pCodeCd: '0343', pFormId: 'frmCOpp', pCtrlId: 'ObjectRelated' };
  // The blanks around the values are deliberate: the option trims before sending, so " KH002 "
  // must arrive as "KH002".
  const contactFilter = { type: 'contact_type', key: 'CstCd', value: ' KH002 ' };
  const accountFilter = { type: 'account_type', key: 'CstCd', value: ' KH003' };

  // A case that expects META_ITEM1 proves the option passed no pItem1 of its own, because the
  // value from the dialog's meta row then stays in the query. The lead case sets an account code
  // all the same, to show that it is ignored there.
  test.each([
    ['leads take no pItem1', { mode: GET_CONTACT_MODE, CstCd: 'KH001' }, lead, META_ITEM1],
    [
      'contacts of an account code',
      { mode: GET_CONTACT_MODE, selectedObjectType: '0340', CstCd: ' KH001 ' },
      contact,
      'KH001',
    ],
    [
      'contacts: a contact_type filter wins over the account code',
      { mode: GET_CONTACT_MODE, selectedObjectType: '0340', CstCd: 'KH001 ', filterObject: contactFilter },
      contact,
      'KH002',
    ],
    [
      'contacts: an account_type filter does not name their list',
      { mode: GET_CONTACT_MODE, selectedObjectType: '0340', CstCd: 'KH001 ', filterObject: accountFilter },
      contact,
      'KH001',
    ],
    ['contacts with neither', { mode: GET_CONTACT_MODE, selectedObjectType: '0340' }, contact, META_ITEM1],
    [
      'accounts by an account_type filter',
      { mode: GET_RELATED_OBJECT_MODE, CstCd: 'KH001', filterObject: accountFilter },
      account,
      'KH003',
    ],
    [
      'accounts ignore a contact_type filter',
      { mode: GET_RELATED_OBJECT_MODE, filterObject: contactFilter },
      account,
      META_ITEM1,
    ],
    [
      'opportunities take no pItem1',
      { mode: GET_RELATED_OBJECT_MODE, selectedObjectType: '0343', filterObject: accountFilter },
      opportunity,
      META_ITEM1,
    ],
  ])('%s', async (_name, params, codes, pItem1) => {
    // Read inside the test, since each test gets a new array. It is empty now and fills as data
    // steps reach the server.
    const held = gateway.held();
    await openSelection(server, params);
    const { query } = await firstLoad(held);
    // The gateway builds the procedure name from the code in the meta request, so a match on
    // pDlgQrySP shows that the meta and data steps asked for the same type.
    expect(query).toMatchObject({
      ...codes,
      pItem1,
      pFindType: 'N',
      pLookupVal: '',
      pRowspPage: '20',
      pPageNumber: '1',
      pDlgQrySP: `SP_Dlg_${codes.pCodeCd}`,
      pUserId: 'anna@x.vn',
      pLangId: '1',
    });
  });

  test('nothing is asked before the nav-bar step and the 500 ms debounce', async () => {
    const held = gateway.held();
    await openSelection(server, { mode: GET_ALL_MODE });
    // The zero-delay step only starts the debounce. At 499 ms not even the meta request may have
    // gone out; one more millisecond releases the load.
    await advance(0);
    await advance(499);
    expect(server.requests).toEqual([]);
    await advance(1);
    expect((await firstLoad(held)).query.pCodeCd).toBe('0345');
  });
});

describe('modes and the first option', () => {
  // The last column is the code of the first load. "0345" is not among the related-object types,
  // so that case falls back to the first option, "CSTA".
  test.each([
    [
      'getAll offers every type',
      { mode: GET_ALL_MODE },
      ['lead_type', 'contact_type', 'account_type', 'opportunity_type'],
      '0345',
    ],
    [
      'getContact offers leads and contacts',
      { mode: GET_CONTACT_MODE },
      ['lead_type', 'contact_type'],
      '0345',
    ],
    [
      'getContact from an opportunity offers contacts only',
      { mode: GET_CONTACT_MODE, sourceId: 4 },
      ['contact_type'],
      '0340',
    ],
    [
      'getRelatedObject opens on accounts for "CSTA"',
      { mode: GET_RELATED_OBJECT_MODE, selectedObjectType: 'CSTA' },
      ['account_type', 'opportunity_type'],
      'CSTA',
    ],
    [
      'getRelatedObject opens on its first option for "0345"',
      { mode: GET_RELATED_OBJECT_MODE, selectedObjectType: '0345' },
      ['account_type', 'opportunity_type'],
      'CSTA',
    ],
    [
      'getRelatedObject opens on opportunities for "0343"',
      { mode: GET_RELATED_OBJECT_MODE, selectedObjectType: '0343' },
      ['account_type', 'opportunity_type'],
      '0343',
    ],
  ])('%s', async (_name, params, types, firstCode) => {
    const held = gateway.held();
    await openSelection(server, params);
    expect((await firstLoad(held)).query.pCodeCd).toBe(firstCode);
    fireEvent.press(screen.getByTestId('object-type-toggle'));
    // The comparison covers order as well, since the first option is the fallback.
    expect(shownTypes()).toEqual(types);
    // Answering with an empty table lets the held load finish inside the test rather than stay
    // pending after it.
    await answer(held[0], answerRows([]));
  });
});
