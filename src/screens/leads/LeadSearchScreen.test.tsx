/*
 * Runs the lead search scene against a simulated gateway: the delay after typing, the result and
 * empty texts, and what is left after leaving by Cancel or by back. Time is moved by hand through
 * `settle`, so the 500 ms delay is checked to the millisecond. The search and the list read the
 * same stored procedure, and the tests tell their calls apart by the request data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CacheEntity } from '../../app/cache';
import { Actions } from '../../platform/router';
import { LeadEntity } from '../../store/lead';
import { openScene, settleScreens as settle, simScreens } from '../../test/simScreens';

const env = simScreens();

const openSearch = () => openScene('lead', 'LeadListScreen', 'searchLead', 'LeadSearchScreen');

const box = () => screen.getByTestId('navbar-search-input');
const body = () => within(screen.getByTestId('screen-LeadSearchScreen'));
/**
 * The list's own page reads carry no `MobileSearch` key, so the filter leaves just the reads
 * caused by typing.
 */
const searches = () => env.sim.readsOf('SP_Get_qryCLeadLines').filter((read) => 'MobileSearch' in read.data);

test('typing searches 500 ms after the last key; a result opens the lead titled with its contact', async () => {
  const { store } = await openSearch();
  expect(box().props.placeholder).toBe('Search Leads...');
  fireEvent.changeText(box(), 'Trường');
  fireEvent.changeText(box(), 'Trường Sơn');
  expect(box().props.value).toBe('Trường Sơn');
  await settle(500);
  // Two texts were typed but one read is expected: the second change restarts the wait, so the
  // first text is never sent.
  expect(searches().map((read) => read.data.MobileSearch)).toEqual(['Trường Sơn']);
  expect(body().getByText('Search result')).toBeTruthy();
  const rows = body().getAllByTestId('search-row');
  expect(rows).toHaveLength(1);
  const found = LeadEntity.fromState(store.getState()).searchResult[0]!;
  const push = jest.spyOn(Actions, 'push');
  fireEvent.press(rows[0]!);
  expect(push).toHaveBeenCalledWith('viewLead', {
    title: found.FullNm,
    leadId: found.GridKey,
    from: 'searchLead',
  });
  expect(CacheEntity.fromState(store.getState()).get('searchLead:historyLeads')).toEqual(['Trường Sơn']);
  expect(await screen.findByTestId('screen-ViewLeadScreen')).toBeTruthy();
});

test('a text that matches nothing says so once its search has ended', async () => {
  await openSearch();
  fireEvent.changeText(box(), 'zzzz');
  // One millisecond short of the delay no search has run, so "nothing found" would be a false
  // answer here.
  await settle(499);
  expect(body().queryByText('No matching results')).toBeNull();
  await settle(1);
  expect(body().getByText('No matching results')).toBeTruthy();
});

test('Cancel empties the search and closes the scene; the next visit starts empty', async () => {
  await openSearch();
  fireEvent.changeText(box(), 'Trường Sơn');
  await settle(500);
  fireEvent.press(screen.getByTestId('navbar-right'));
  expect(Actions.currentScene).toBe('listLead');
  await act(async () => Actions.push('searchLead'));
  await settle(0);
  expect(box().props.value).toBe('');
  expect(body().queryByTestId('search-row')).toBeNull();
});

test('back keeps the text and the result for the next visit', async () => {
  await openSearch();
  fireEvent.changeText(box(), 'Trường Sơn');
  await settle(500);
  // This leaves through the router and not through the Cancel button, so nothing resets the
  // search.
  await act(async () => Actions.pop());
  await act(async () => Actions.push('searchLead'));
  await settle(0);
  expect(box().props.value).toBe('Trường Sơn');
  expect(body().getAllByTestId('search-row')).toHaveLength(1);
});
