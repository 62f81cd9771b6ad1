/*
 * Runs the account search scene against a simulated server: text typed into the navigation bar's
 * box becomes name searches, whose rows the scene's body shows. The helpers read the box, the
 * recorded requests and the names on the rows, and settle moves the clock past the typing delay.
 * Pushes are captured where a test needs the parameters or callbacks given to the account view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CacheEntity } from '../../app/cache';
import { Actions } from '../../platform/router';
import { pullToRefresh } from '../../test/sceneWire';
import { capturePushes, openScene, settleScreens as settle, simScreens } from '../../test/simScreens';

const LIST = 'SP_Get_qryCAccount_MobileApp';
const env = simScreens();

const openSearch = () => openScene('more', 'MoreMenuScreen', 'searchAccount', 'AccountSearchScreen');
const box = () => screen.getByTestId('navbar-search-input');
const body = () => within(screen.getByTestId('screen-AccountSearchScreen'));
const searches = () => env.sim.readsOf(LIST).map((read) => read.data);
/**
 * Takes the first text of each row, which is the account's name, in the order shown.
 */
const names = () =>
  body()
    .queryAllByTestId('search-row')
    .map((row) => within(row).getAllByText(/./)[0]!.props.children);

/**
 * Waits out the 500 ms typing delay, so the search has been sent when this returns, and answered
 * too unless the simulator holds it.
 */
async function type(text: string) {
  fireEvent.changeText(box(), text);
  await settle(500);
}

test('typing searches the name 500 ms after the last key, with no wait of its own; rows show name and phone', async () => {
  await openSearch();
  expect(box().props.placeholder).toBe('Search Accounts...');
  expect(box().props.value).toBe('');
  fireEvent.changeText(box(), 'Sao');
  await settle(499);
  expect(searches()).toEqual([]);
  await settle(1);
  expect(searches()).toEqual([{ CstNm: 'Sao', PageNumber: 1, RowspPage: 20 }]);
  expect(body().getByText('Search result')).toBeTruthy();
  const row = within(body().getByTestId('search-row'));
  expect(row.getByText('Công ty TNHH Sao Mai')).toBeTruthy();
  expect(row.getByText('028 3822 1001')).toBeTruthy();
  expect(row.queryByText('Trần Minh Anh')).toBeNull();
});

test('two searches under way: the one started last is shown, whatever order they answer in', async () => {
  await openSearch();
  // The false keeps the hold in place for both searches, so `held` has two entries in the order
  // they were sent.
  env.sim.when({ storeName: LIST }, 'hold', false);
  await type('Công ty');
  await type('Công ty TNHH');
  const [older, newer] = env.sim.held;
  await act(async () => newer!.release());
  // The older search answers last; if the latest answer simply won, its rows would replace those
  // of the newer text.
  await act(async () => older!.release());
  await settle(0);
  expect(names()).toEqual(['Công ty TNHH In ấn Phương Nam', 'Công ty TNHH Sao Mai']);
});

test('a failed search empties the results of the text before: "No matching results"', async () => {
  await openSearch();
  await type('Sao');
  expect(names()).toHaveLength(1);
  env.sim.when({ storeName: LIST }, { status: 500 });
  // "Sao M" also matches "Công ty TNHH Sao Mai", so the empty result comes from the failed request
  // and not from a text without matches.
  await type('Sao M');
  expect(body().queryByTestId('search-row')).toBeNull();
  expect(body().getByText('No matching results')).toBeTruthy();
});

// Captured pushes leave the search scene in front, which lets the same row be pressed twice. The
// history keeps both entries instead of merging them.
test('a result opens the view by title and code and records its text, the same text twice too', async () => {
  const { store } = await openSearch();
  await type('Sao');
  const pushed = capturePushes();
  fireEvent.press(body().getByTestId('search-row'));
  fireEvent.press(body().getByTestId('search-row'));
  expect(pushed[0]).toEqual([
    'viewAccount',
    { title: 'Công ty TNHH Sao Mai', accountId: 'KH001', onDeleted: expect.any(Function) },
  ]);
  expect(CacheEntity.fromState(store.getState()).get('searchAccount:historyAccounts')).toEqual([
    'Sao',
    'Sao',
  ]);
});

// Calls the callback given to the view, as a delete there would. Only the row at index 1 may go,
// the others keep their order, and the request count stays as it was.
test('a delete in the view it opened drops the account from the results, without a request', async () => {
  await openSearch();
  await type('Công ty');
  const before = names();
  const pushed = capturePushes();
  fireEvent.press(body().getAllByTestId('search-row')[1]!);
  const asked = searches().length;
  await act(async () => (pushed[0]![1].onDeleted as () => void)());
  expect(names()).toEqual(before.filter((_, i) => i !== 1));
  expect(searches()).toHaveLength(asked);
});

test('a pull on the results searches the text again', async () => {
  await openSearch();
  await type('Sao');
  await pullToRefresh();
  await settle(1500);
  expect(searches().map((data) => data.CstNm)).toEqual(['Sao', 'Sao']);
});

// Opens the scene a second time because an empty box after closing would not show that the text
// and results are gone for the next visit.
test('Cancel empties the search and closes the scene; the next visit starts empty', async () => {
  await openSearch();
  await type('Sao');
  fireEvent.press(screen.getByTestId('navbar-right'));
  await settle(0);
  expect(Actions.currentScene).toBe('listMenuMore');
  await act(async () => Actions.push('searchAccount'));
  await settle(0);
  expect(box().props.value).toBe('');
  expect(body().queryByTestId('search-row')).toBeNull();
});
