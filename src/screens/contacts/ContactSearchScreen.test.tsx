/*
 * Checks the contact search from typing to opening a result: the 500 ms wait, the read it sends,
 * the rows shown and what remains between visits. Each test goes in through the list, because the
 * search scene is pushed on top of it and Cancel returns there. Text is typed into the navigation
 * bar's box while the results are looked up in the screen's body.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CacheEntity } from '../../app/cache';
import { Actions } from '../../platform/router';
import { ContactEntity } from '../../store/contact';
import { capturePushes, openTab, settleScreens as settle, simScreens } from '../../test/simScreens';

const env = simScreens();

async function openSearch() {
  const rendered = await openTab('contact', 'ContactListScreen');
  await act(async () => Actions.push('searchContact'));
  expect(await screen.findByTestId('screen-ContactSearchScreen')).toBeTruthy();
  await settle(0);
  return rendered;
}

const box = () => screen.getByTestId('navbar-search-input');
const body = () => within(screen.getByTestId('screen-ContactSearchScreen'));
/**
 * The list underneath reads through the same procedure, so a search is told apart by the
 * `ContactNm` key in its data.
 */
const searches = () =>
  env.sim.readsOf('SP_Get_qryCContacts_MobileApp').filter((read) => 'ContactNm' in read.data);

test('three quick keys send one search, 500 ms after the last, by ContactNm; rows show name and company', async () => {
  const { store } = await openSearch();
  expect(box().props.placeholder).toBe('Search Contacts...');
  for (const text of ['T', 'Tà', 'Tài']) fireEvent.changeText(box(), text);
  expect(box().props.value).toBe('Tài');
  // Every key restarts the wait: at 499 ms after the last one nothing is sent, and at 500 ms only
  // `Tài` is.
  await settle(499);
  expect(searches()).toHaveLength(0);
  await settle(1);
  expect(searches().map((read) => [read.pageMode, read.data])).toEqual([
    ['Q', { ContactNm: 'Tài', PageNumber: 1, RowspPage: 20 }],
  ]);
  const [found] = ContactEntity.fromState(store.getState()).searchResult;
  const row = within(body().getByTestId('search-row'));
  expect(row.getByText(found!.name)).toBeTruthy();
  expect(row.getByText(found!.accountName)).toBeTruthy();
  // The owner, which the list's rows do show, is left out of a search row.
  expect(row.queryByText(found!.contactOwner)).toBeNull();
});

test('typing raises no spinner: a text that found nothing says so while the next search runs', async () => {
  await openSearch();
  fireEvent.changeText(box(), 'zzzz');
  await settle(500);
  expect(body().getByText('No matching results')).toBeTruthy();
  // Holding the reply keeps the second search open, so the screen can be examined while it runs.
  env.sim.when({ storeName: 'SP_Get_qryCContacts_MobileApp' }, 'hold');
  fireEvent.changeText(box(), 'Tài');
  await settle(500);
  expect(env.sim.held).toHaveLength(1);
  // The earlier outcome stays on screen until the new reply replaces it.
  expect(body().getByText('No matching results')).toBeTruthy();
  await act(async () => env.sim.held[0]!.release());
  await settle(0);
  expect(body().getAllByTestId('search-row')).toHaveLength(1);
});

test('each opening of a result records the text and opens the view from the search', async () => {
  const { store } = await openSearch();
  fireEvent.changeText(box(), 'Tài');
  await settle(500);
  const pushed = capturePushes();
  fireEvent.press(body().getByTestId('search-row'));
  fireEvent.press(body().getByTestId('search-row'));
  expect(pushed[0]).toEqual([
    'viewContact',
    { title: 'Võ Văn Tài', CstCdOld: 'KH001', ContactSeq: '002', from: 'searchContact' },
  ]);
  // The history does not merge duplicates: two openings with the same text leave two entries.
  expect(CacheEntity.fromState(store.getState()).get('searchContact:history')).toEqual(['Tài', 'Tài']);
});

test('back keeps the text for the next visit; Cancel clears it and drops a search still waiting', async () => {
  await openSearch();
  fireEvent.changeText(box(), 'Tài');
  await settle(500);
  await act(async () => Actions.pop());
  await act(async () => Actions.push('searchContact'));
  await settle(0);
  expect(box().props.value).toBe('Tài');
  expect(body().getAllByTestId('search-row')).toHaveLength(1);

  // `Lan` is still inside its 500 ms wait when Cancel is pressed.
  fireEvent.changeText(box(), 'Lan');
  fireEvent.press(screen.getByTestId('navbar-right'));
  expect(Actions.currentScene).toBe('listContact');
  await settle(500);
  // The one search is the first `Tài`. It shows that `Lan` was dropped, and also that coming back
  // with the kept text showed its row without asking again.
  expect(searches()).toHaveLength(1);
  await act(async () => Actions.push('searchContact'));
  await settle(0);
  expect(box().props.value).toBe('');
  expect(body().queryByTestId('search-row')).toBeNull();
});
