/*
 * Runs the note search scene on top of the note list, against a simulated gateway with controlled
 * time. Text typed into the bar leads to a request 500 ms later, so the tests type, move the clock
 * with settleScreens and then look at the requests sent and the rows shown. They cover a long
 * result, the repeat of a search after a note was edited, and the message for an empty result.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CacheEntity } from '../../app/cache';
import { Actions } from '../../platform/router';
import { NoteFields as F } from '../../store/records';
import { settleScreens, simScreens } from '../../test/simScreens';
import { inScene, NOTE_LIST_SP, openNoteList, openScene, rowTexts } from './noteTestSteps';

const suite = simScreens();
const SEARCH = 'NoteSearchScreen';
const box = () => screen.getAllByTestId('navbar-search-input').at(-1)!;
/**
 * The list and the search read the same store name; only a search has NoteContent in its data, so
 * that key separates them.
 */
const searches = () => suite.sim.readsOf(NOTE_LIST_SP).filter((read) => 'NoteContent' in read.data);

async function openSearch() {
  const rendered = await openNoteList();
  await openScene('searchNote', undefined, SEARCH);
  return rendered;
}

test('every match shows, more than 20 of them, from one request without paging keys', async () => {
  const rows = Array.from({ length: 25 }, (_, i) => ({
    [F.ID]: `M${i + 1}`,
    [F.TITLE]: `Ghi chú ${i + 1}`,
    [F.CONTENT]: 'giao hàng',
    [F.REGISTRY_DATE]: '28/12/2026|08:00',
  }));
  await openSearch();
  suite.sim.when({ storeName: NOTE_LIST_SP }, { rows });
  fireEvent.changeText(box(), 'giao');
  // Typed before the 500 ms of the first text have passed, so only this text may be sent: one
  // request with "giao hàng" and none with "giao".
  fireEvent.changeText(box(), 'giao hàng');
  await settleScreens(500);
  expect(searches().map((read) => read.data)).toEqual([{ NoteContent: 'giao hàng' }]);
  expect(inScene(SEARCH).getByText('Search result')).toBeTruthy();
  const list = inScene(SEARCH).getByTestId('search-result-list');
  expect(list.props.data).toHaveLength(25);
  // Without an end-reached handler, scrolling cannot ask for another page, so all 25 rows must
  // come from the single answer.
  expect(list.props.onEndReached).toBeUndefined();
  expect(rowTexts(SEARCH, 'search-row')[0]).toBe('Ghi chú 1|28/12/2026 08:00 - giao hàng|');
});

test('leaving a note opened here after an edit there runs the search once more, 500 ms later', async () => {
  const { store } = await openSearch();
  fireEvent.changeText(box(), 'thanh toán');
  await settleScreens(500);
  expect(rowTexts(SEARCH, 'search-row')).toHaveLength(1);
  fireEvent.press(inScene(SEARCH).getByTestId('search-row'));
  // The searched text is in the stored history as soon as a result is pressed, before the view has
  // finished opening.
  expect(CacheEntity.fromState(store.getState()).get('searchNote:historyNotes')).toEqual(['thanh toán']);
  expect(await screen.findByTestId('screen-ViewNoteScreen')).toBeTruthy();
  await settleScreens(0);

  fireEvent.press(screen.getByText('Edit Note'));
  expect(await screen.findByTestId('note-title')).toBeTruthy();
  await settleScreens(0);
  fireEvent.changeText(screen.getByTestId('note-title'), 'Điều khoản đã chốt');
  fireEvent.press(screen.getAllByTestId('navbar-right').at(-1)!);
  await settleScreens(0);
  // The edit's own reload of the slice's search.
  expect(searches()).toHaveLength(2);
  expect(Actions.currentScene).toBe('viewNote_1');

  fireEvent.press(screen.getAllByTestId('navbar-back').at(-1)!);
  await settleScreens(0);
  expect(Actions.currentScene).toBe('searchNote');
  // The count stays at two, the typed search and the edit's reload, until 499 ms after leaving the
  // view. The next millisecond completes the 500 ms and sends the third, with the same text.
  await settleScreens(499);
  expect(searches()).toHaveLength(2);
  await settleScreens(1);
  expect(searches().map((read) => read.data)).toEqual([
    { NoteContent: 'thanh toán' },
    { NoteContent: 'thanh toán' },
    { NoteContent: 'thanh toán' },
  ]);
  expect(rowTexts(SEARCH, 'search-row')[0]).toMatch(/^Điều khoản đã chốt\|/);
});

test('typing hides "No matching results" until the newest search has answered', async () => {
  await openSearch();
  fireEvent.changeText(box(), 'zzzz');
  await settleScreens(500);
  expect(inScene(SEARCH).getByText('No matching results')).toBeTruthy();
  fireEvent.changeText(box(), 'zzzzy');
  // Checked before the clock moves: the message has to go at the keystroke itself, not when the
  // new request is sent or answered.
  expect(inScene(SEARCH).queryByText('No matching results')).toBeNull();
  await settleScreens(500);
  expect(inScene(SEARCH).getByText('No matching results')).toBeTruthy();
});
