/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../i18n';
import type { NavBarProps } from '../../kit/appHelpers';
import { setCurrentPage } from '../../store/opportunity';
import { GET_RESOURCE_PATH, readOf } from '../../test/gatewayStore';
import type { Reply } from '../../test/loopbackServer';
import { renderWithApp } from '../../test/renderWithApp';
import { advance, pullToRefresh, refreshing, sceneWireSuite, settle, until } from '../../test/sceneWire';
import type { RelatedOpportunitiesParams } from './relatedOpportunities';
import { RelatedOpportunitiesScreen } from './RelatedOpportunitiesScreen';

/**
 * The first row's name and stage carry a "#*#" and a "#@$" tail; the tests look for the name
 * without its tail. The second row has a zero amount and an empty close date.
 */
const ROWS = [
  { OppId: 'OP1', OppNm: 'Gia hạn đội xe#*#OP1', Stage: 'Báo giá#@$3', TotBcAmt: 1234567, CloseDate: '20260305', CstCd: 'A1' },
  { OppId: 'OP2', OppNm: 'Máy in', Stage: 'Mới', TotBcAmt: 0, CloseDate: '', CstCd: 'A1' },
]; // prettier-ignore
const RELATED = ['SP_Get_frmCContactLines_4', 'SP_Get_frmCAccountLines_1'];

const suite = sceneWireSuite();

/**
 * Counts only the reads of the two related-list stores, so the reload of the tab list never adds
 * to this number.
 */
const related = () => suite.server.requests.filter((r) => RELATED.includes(String(readOf(r).storeName)));
const tabList = () => suite.server.requests.filter((r) => readOf(r).storeName === 'SP_Get_qryCOppLines');
const overlay = () => suite.overlay();
/**
 * Reads the raw `children` prop, which must be one plain string for the comparison with `count` to
 * hold.
 */
const description = () => screen.getByTestId('related-list-description').props.children as string;
const count = (n: number) => `${n} ${t('relatedOpportunity.headingDescription')}`;
/**
 * Takes the latest navigation bar props given to `refresh`, so a test presses the back handler
 * that is current at that moment.
 */
const published = () => suite.refresh.mock.calls.at(-1)?.[0] as NavBarProps;
/**
 * Answers related-list reads in the order given and repeats the last reply once they run out: with
 * two replies, the third read gets index min(2, 1) = 1. Other reads get an empty Table and do not
 * advance the counter. At least one reply is needed.
 */
const answerRelated = (...replies: Reply[]) => {
  let asked = 0;
  suite.server.respondTo(GET_RESOURCE_PATH, (request) =>
    RELATED.includes(String(readOf(request).storeName))
      ? replies[Math.min(asked++, replies.length - 1)]!
      : { body: { Table: [] } },
  );
};

/**
 * Returns only when the spinner is off and the description shows `rows` entries, so what a test
 * does next starts from a loaded list. A case that loads nothing must pass 0.
 */
async function open(params: RelatedOpportunitiesParams, rows = ROWS.length) {
  const view = renderWithApp(
    <RelatedOpportunitiesScreen sceneKey="relatedOpportunity" {...params} />,
    suite.store,
  );
  await advance(0);
  await until(() => !refreshing() && description() === count(rows), 'the first load');
  return view;
}

// The first case gives both a contact and an account; the expected store and JSON hold the
// contact's keys alone, which proves the precedence.
test.each<[string, RelatedOpportunitiesParams, string, string, string]>([
  ['the contact before the account', { contactOldId: 'C0', contactSeq: '1', accountId: 'A1' }, 'SP_Get_frmCContactLines_4', 'frmCContact', '{"CstCdOld":"C0","ContactSeq":"1"}'],
  ['the account', { accountId: 'A1', accountName: 'Công ty A' }, 'SP_Get_frmCAccountLines_1', 'frmCAccount', '{"CstCd":"A1"}'],
])('asks for %s under its own spinner, never the overlay', async (_name, params, storeName, formId, json) => {
  answerRelated({ body: { Table: ROWS } });
  // Rendered directly, since `open` returns only after the spinner has stopped and the loading
  // state could no longer be seen.
  renderWithApp(<RelatedOpportunitiesScreen sceneKey="relatedOpportunity" {...params} />, suite.store);
  await advance(0);
  expect([refreshing(), overlay()]).toEqual([true, false]);

  await until(() => description() === count(2), 'the list');

  const read = readOf(suite.server.last());
  // `json` is compared as text, so the order of its keys counts too.
  expect([read.pageMode, read.storeName, read.formId, read.json]).toEqual(['Q', storeName, formId, json]);
  expect(screen.getByText('Gia hạn đội xe')).toBeOnTheScreen();
  // The amount gets thousands separators, and 20260305 is shown day first as 05/03/2026.
  expect(screen.getByText('1,234,567')).toBeOnTheScreen();
  expect(screen.getByText('05/03/2026')).toBeOnTheScreen();
  expect(overlay()).toBe(false);
  expect(published()).toMatchObject({ hideTabBar: true, onBack: expect.any(Function) });
}); // prettier-ignore

test('without a key nothing is asked; the spinner stops on "No Opportunities"', async () => {
  await open({}, 0);
  expect(suite.server.requests).toHaveLength(0);
  expect(screen.getByText(t('relatedOpportunity.noResult'))).toBeOnTheScreen();
});

test.each<[string, Reply]>([
  ['an answer without a Table', { body: {} }],
  ['HTTP 500', { status: 500 }],
])('a pull asks at once and %s keeps the list', async (_name, reply) => {
  // The first reply fills the list and the second answers the pull; both failing replies must
  // leave the two rows in place.
  answerRelated({ body: { Table: ROWS } }, reply);
  await open({ accountId: 'A1' });

  await pullToRefresh();

  // Two requests are the first load and the pull, with the spinner still on because the answer has
  // not been handled yet.
  expect([refreshing(), related().length]).toEqual([true, 2]);
  await until(() => !refreshing(), 'the pull to end');
  await settle();
  expect(description()).toBe(count(2));
});

describe('opening and creating', () => {
  test('a row opens the view with its title and key only', async () => {
    answerRelated({ body: { Table: ROWS } });
    await open({ accountId: 'A1', accountName: 'Công ty A' });

    fireEvent.press(screen.getByText('Gia hạn đội xe'));

    expect(suite.push).toHaveBeenCalledTimes(1);
    // The params are compared whole, so passing further row fields such as the stage or the amount
    // would fail here.
    expect(suite.push.mock.calls[0]).toEqual([
      'viewOpportunity',
      { title: 'Gia hạn đội xe', OppId: 'OP1', isFromAccount: true, onBackAfterSaved: expect.any(Function) },
    ]);
  });

  // The last column is what the new form is opened with besides the callback; a contact opened
  // without an account presets nothing.
  test.each<[string, RelatedOpportunitiesParams, Record<string, unknown>]>([
    ['an account presets and locks the account', { accountId: 'A1', accountName: 'Công ty A' }, { CstCd: 'A1', CstNm: 'Công ty A', isFromAccount: true }],
    ['a contact leaves the company to choose', { contactOldId: 'C0', contactSeq: '1' }, {}],
  ])('"New Opportunity" on %s', async (_name, params, preset) => {
    answerRelated({ body: { Table: ROWS } });
    await open(params);

    fireEvent.press(screen.getByText(t('relatedOpportunity.newOpportunity')));

    expect(suite.push.mock.calls).toEqual([['addOpportunity', { ...preset, onBackAfterSaved: expect.any(Function) }]]);
  }); // prettier-ignore
});

describe('the reload step and the back step', () => {
  test('a save reloads this list and the tab list from page 1; back then tells the opener once', async () => {
    const onBackAfterSaved = jest.fn();
    answerRelated({ body: { Table: ROWS } }, { body: { Table: ROWS.slice(0, 1) } });
    // Starts the tab list on page 3, so that the PageNumber 1 asserted below can only come from a
    // reset.
    suite.store.dispatch(setCurrentPage(3));
    await open({ accountId: 'A1', onBackAfterSaved });
    fireEvent.press(screen.getByText('Gia hạn đội xe'));

    // Calls the callback handed to the pushed view, as that view would after a save. The second
    // reply has one row, so the count drops from 2 to 1.
    await act(async () => suite.push.mock.calls[0][1].onBackAfterSaved());

    await until(() => description() === count(1) && tabList().length === 1, 'both reloads');
    expect(readOf(tabList()[0]!).data).toMatchObject({ PageNumber: 1 });
    // The opener is not told at the save itself, only when the user goes back.
    expect(onBackAfterSaved).not.toHaveBeenCalled();

    act(() => published().onBack?.());
    expect([onBackAfterSaved.mock.calls.length, suite.pop.mock.calls.length]).toEqual([1, 1]);
  });

  test('back without a change pops and tells the opener nothing', async () => {
    const onBackAfterSaved = jest.fn();
    answerRelated({ body: { Table: ROWS } });
    await open({ accountId: 'A1', onBackAfterSaved });

    act(() => published().onBack?.());

    expect([onBackAfterSaved.mock.calls.length, suite.pop.mock.calls.length]).toEqual([0, 1]);
  });

  test('after the screen is gone the reload step does nothing', async () => {
    answerRelated({ body: { Table: ROWS } });
    const { unmount } = await open({ accountId: 'A1' });
    fireEvent.press(screen.getByText(t('relatedOpportunity.newOpportunity')));
    // The callback outlives the screen inside the pushed params, so it can still be called after
    // the unmount.
    unmount();

    suite.push.mock.calls[0][1].onBackAfterSaved();
    await settle();

    // The one related read is the first load; the late call added none to either list.
    expect([related().length, tabList().length]).toEqual([1, 0]);
  });
});
