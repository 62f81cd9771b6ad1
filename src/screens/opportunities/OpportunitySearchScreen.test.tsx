/*
 * Drives the opportunity search through its rendered scene, from typing in the bar to opening a
 * result. The replies come from the simulated server, and holding one back lets a test look at the
 * screen in the middle of a search.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CacheEntity } from '../../app/cache';
import { Actions } from '../../platform/router';
import { OpportunityEntity } from '../../store/opportunity';
import { openScene, settleScreens as settle, simScreens } from '../../test/simScreens';

const LIST = 'SP_Get_qryCOppLines';
const env = simScreens();

const openSearch = () =>
  openScene('opportunity', 'OpportunityListScreen', 'searchOpportunity', 'OpportunitySearchScreen');

const box = () => screen.getByTestId('navbar-search-input');
const body = () => within(screen.getByTestId('screen-OpportunitySearchScreen'));
/**
 * The list scene opened beneath reads the same query, so the `OppNm` key is what tells a search
 * from the list's own reads.
 */
const searches = () => env.sim.readsOf(LIST).filter((read) => 'OppNm' in read.data);

test('typing raises no searching: while a new search runs after an empty result, "No matching results" stays', async () => {
  await openSearch();
  expect(box().props.placeholder).toBe('Search Opportunities...');
  fireEvent.changeText(box(), 'zzzz');
  await settle(500);
  expect(body().getByText('No matching results')).toBeTruthy();
  // Holds the second search's reply, so the checks below see the screen after the request has gone
  // out and before its rows arrive.
  env.sim.when({ storeName: LIST }, 'hold');
  fireEvent.changeText(box(), 'Màn hình');
  await settle(500);
  expect(searches().map((read) => read.data)).toEqual([
    { OppNm: 'zzzz', PageNumber: 1, RowspPage: 20 },
    { OppNm: 'Màn hình', PageNumber: 1, RowspPage: 20 },
  ]);
  expect(body().getByText('No matching results')).toBeTruthy();
  await act(async () => env.sim.held[0]!.release());
  await settle(0);
  expect(body().queryByText('No matching results')).toBeNull();
  expect(body().getAllByTestId('search-row').length).toBeGreaterThan(1);
});

test('opening a result records its text each time, the same text twice too, and opens the view', async () => {
  const { store } = await openSearch();
  fireEvent.changeText(box(), 'Màn hình');
  await settle(500);
  const found = OpportunityEntity.fromState(store.getState()).searchResult[0]!;
  const push = jest.spyOn(Actions, 'push');
  fireEvent.press(body().getAllByTestId('search-row')[0]!);
  expect(push).toHaveBeenLastCalledWith('viewOpportunity', {
    title: found.title,
    OppId: found.OppId,
    from: 'searchOpportunity',
  });
  expect(found.title).not.toContain('#');
  expect(await screen.findByTestId('screen-ViewOpportunityScreen')).toBeTruthy();
  await act(async () => Actions.pop());
  await settle(0);
  // Going back leaves the results in place, so the same row can be pressed again; the history then
  // holds the text twice, not merged into one entry.
  fireEvent.press(body().getAllByTestId('search-row')[0]!);
  expect(CacheEntity.fromState(store.getState()).get('searchOpportunity:history')).toEqual([
    'Màn hình',
    'Màn hình',
  ]);
});
