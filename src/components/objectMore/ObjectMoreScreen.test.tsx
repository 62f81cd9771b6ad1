/*
 * Drives the action sheet through the real scene tree and router, from opening to the scene left
 * on top afterwards. Fake timers make the timing exact: a press starts a 150 ms wait for the pop
 * and, for a row, a 250 ms wait for the answer. The tests cover which rows each object type gets,
 * that only one tap counts, that closing never answers, and that a sheet already gone leaves the
 * scene beneath it alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import FontAwesome5 from '../icons/FontAwesome5';
import Ionicons from '../icons/Ionicons';
import { SceneTree } from '../../app/SceneTree';
import { en, setLocale, vi } from '../../i18n';
import { Actions } from '../../platform/router';
import { expectQuietConsole } from '../../test/gatewayStore';
import { renderWithApp } from '../../test/renderWithApp';
import {
  ACCOUNT_OBJECT_TYPE,
  CONTACT_OBJECT_TYPE,
  LEAD_OBJECT_TYPE,
  MORE_ITEMS,
  NEW_CALL_TYPE,
  NEW_TASK_TYPE,
  OPPORTUNITY_OBJECT_TYPE,
} from '.';

// Returns the promise, so Jest waits for the fonts; this runs before the fake timers of
// `beforeEach` are installed.
beforeAll(() => Font.loadAsync({ ...Ionicons.font, ...FontAwesome5.font }));
beforeEach(() => jest.useFakeTimers());
// Two tests switch to English, so the language is put back here for the next one.
afterEach(() => {
  jest.useRealTimers();
  setLocale('vi');
});
expectQuietConsole();

/**
 * Puts the tab bar in place first, so the sheet has a scene to return to; the tests see it as
 * "home_1". The closing 300 ms run past the 250 ms opening.
 */
async function openSheet(params: Record<string, unknown> = {}) {
  renderWithApp(<SceneTree />);
  await act(async () => Actions.replace('homeTabbar'));
  await act(async () => Actions.push('objectMore', params));
  expect(await screen.findByTestId('screen-ObjectMoreScreen')).toBeTruthy();
  // The opening animation runs to its end.
  await act(async () => jest.advanceTimersByTime(300));
}

/**
 * `\w+` matches no hyphen, so ids ending in "-title" are left out and each row counts once.
 * Cutting the prefix leaves the bare item type.
 */
const shownRows = () =>
  screen
    .queryAllByTestId(/^object-more-row-\w+$/)
    .map((row) => (row.props.testID as string).replace('object-more-row-', ''));

/**
 * The async `act` also flushes promises and state updates that the fired timers set off.
 */
async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('ObjectMoreScreen', () => {
  // No object type gives the lead rows through the menu's default parameter, while an unknown one
  // gives no rows at all rather than falling back to them.
  test.each([
    ['no object type', undefined, MORE_ITEMS.map((item) => item.type)],
    ['a lead', LEAD_OBJECT_TYPE, MORE_ITEMS.map((item) => item.type)],
    [
      'an opportunity',
      OPPORTUNITY_OBJECT_TYPE,
      [
        'newEventType',
        'newTaskType',
        'newCallType',
        'sendEmailType',
        'newNoteType',
        'attackFileType',
        'deleteType',
      ],
    ],
    [
      'an account',
      ACCOUNT_OBJECT_TYPE,
      ['newEventType', 'newTaskType', 'newCallType', 'sendEmailType', 'deleteType'],
    ],
    [
      'a contact',
      CONTACT_OBJECT_TYPE,
      ['newEventType', 'newTaskType', 'newCallType', 'sendEmailType', 'newNoteType', 'deleteType'],
    ],
    // The gateway code of the same name is no kind of the sheet's.
    ['an unknown kind', 'CSTA', []],
  ])('for %s it shows its rows in table order, then Close', async (_name, objectType, rows) => {
    await openSheet({ objectType });
    expect(shownRows()).toEqual(rows);
    // Close does not depend on the rows, so it is there even when the list is empty.
    expect(screen.getByTestId('object-more-close')).toHaveTextContent(vi.common.close);
  });

  test('the account rows read as the app names them', async () => {
    setLocale('en');
    await openSheet({ objectType: ACCOUNT_OBJECT_TYPE });
    // Here the pattern asks for the "-title" ids, and `children` is already a string because the
    // row calls a title routine before drawing it.
    expect(screen.getAllByTestId(/^object-more-row-.*-title$/).map((title) => title.props.children)).toEqual([
      'New Event',
      'New Task',
      'Log a Call',
      'Send Email',
      'Delete',
    ]);
    expect(screen.getByTestId('object-more-close')).toHaveTextContent('Close');
  });

  test('a row pops the sheet at 150 ms and answers at 250 ms, with the opener on top', async () => {
    // The mock returns the scene that is current when it is called, so its recorded result shows
    // what was on top at the moment of the answer.
    const onSelected = jest.fn(() => Actions.currentScene);
    await openSheet({ objectType: ACCOUNT_OBJECT_TYPE, onSelected });
    fireEvent.press(screen.getByTestId(`object-more-row-${NEW_CALL_TYPE}`));
    // Both timers start at the press. At 149 ms the sheet is still current and at 150 it is
    // popped; 99 ms more makes 249 with no answer yet, and the last one makes 250.
    await advance(149);
    expect(Actions.currentScene).toBe('objectMore');
    await advance(1);
    expect(screen.queryByTestId('screen-ObjectMoreScreen')).toBeNull();
    expect(Actions.currentScene).toBe('home_1');
    await advance(99);
    expect(onSelected).not.toHaveBeenCalled();
    await advance(1);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(NEW_CALL_TYPE);
    expect(onSelected.mock.results[0]!.value).toBe('home_1');
  });

  // Both gaps are shorter than the 150 ms before the pop, so the second row is still mounted and
  // can be pressed. It is ignored because the first press has already set the `closing` ref.
  test.each([
    ['a second row at once', 0],
    ['a row while the sheet fades out', 100],
  ])('only the first tap answers: %s', async (_name, gap) => {
    const onSelected = jest.fn();
    await openSheet({ onSelected });
    fireEvent.press(screen.getByTestId(`object-more-row-${NEW_TASK_TYPE}`));
    await advance(gap);
    fireEvent.press(screen.getByTestId(`object-more-row-${NEW_CALL_TYPE}`));
    fireEvent.press(screen.getByTestId('object-more-close'));
    // Long enough for a second pop or answer to show itself if one had been scheduled.
    await advance(1000);
    // Comparing the whole call list proves both that the first row won and that nothing else
    // answered.
    expect(onSelected.mock.calls).toEqual([[NEW_TASK_TYPE]]);
    expect(Actions.currentScene).toBe('home_1');
  });

  test.each(['object-more-backdrop', 'object-more-close'])(
    '%s closes the sheet after 150 ms and never answers, nor does a row tapped after it',
    async (testID) => {
      const onSelected = jest.fn();
      await openSheet({ objectType: CONTACT_OBJECT_TYPE, onSelected });
      fireEvent.press(screen.getByTestId(testID));
      // The row's `choose` finds the sheet already closing, so `close` returns false and no answer
      // timer is started.
      fireEvent.press(screen.getByTestId(`object-more-row-${NEW_CALL_TYPE}`));
      await advance(149);
      expect(Actions.currentScene).toBe('objectMore');
      await advance(1);
      expect(Actions.currentScene).toBe('home_1');
      await advance(1000);
      expect(onSelected).not.toHaveBeenCalled();
    },
  );

  // The answer timer still runs; the optional call in it then does nothing.
  test('without onSelected a row only closes the sheet', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId(`object-more-row-${NEW_CALL_TYPE}`));
    await advance(1000);
    expect(Actions.currentScene).toBe('home_1');
  });

  test('gone by the hardware back before its pop, the sheet pops nothing beneath it', async () => {
    renderWithApp(<SceneTree />);
    await act(async () => Actions.replace('homeTabbar'));
    // A scene between the tabs and the sheet makes a stray pop visible: it would take this one
    // away.
    await act(async () => Actions.push('viewNote'));
    await act(async () => Actions.push('objectMore'));
    await advance(300);
    fireEvent.press(screen.getByTestId('object-more-backdrop'));
    // Leaves before the 150 ms are up, while the backdrop's pop is still pending. Unmounting the
    // sheet has to clear that timer.
    await act(async () => Actions.pop());
    expect(Actions.currentScene).toBe('viewNote_1');
    await advance(1000);
    // Had the timer survived, it would have popped this scene as well and left the tabs on top.
    expect(Actions.currentScene).toBe('viewNote_1');
  });

  test('a language switch between two openings changes the row texts', async () => {
    await openSheet({ objectType: ACCOUNT_OBJECT_TYPE });
    expect(screen.getByTestId(`object-more-row-${NEW_CALL_TYPE}-title`)).toHaveTextContent(
      vi.moreObject.newCallType,
    );
    fireEvent.press(screen.getByTestId('object-more-close'));
    // 200 ms is past the pop at 150, so the first sheet is gone before the language changes and
    // the second opening mounts a new one.
    await advance(200);
    await act(async () => setLocale('en'));
    await act(async () => Actions.push('objectMore', { objectType: ACCOUNT_OBJECT_TYPE }));
    await advance(300);
    expect(screen.getByTestId(`object-more-row-${NEW_CALL_TYPE}-title`)).toHaveTextContent(
      en.moreObject.newCallType,
    );
    // Close has its text from `t` and the rows from their title routines, so both ways of
    // translating are checked.
    expect(screen.getByTestId('object-more-close')).toHaveTextContent(en.common.close);
  });
});
