/*
 * Drives the rendered strip with fake time and checks what it reports, selects and scrolls. A
 * swipe is imitated by firing the scroll-end event at a page's offset, after which the clock is
 * advanced by hand to just before or past the selection delay. Most cases compare the ordered list
 * of reported days, so an extra or missing report fails as clearly as a wrong one. The last cases
 * check the heading's text in two languages and the row's refusal of foreign children.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppConfig } from '../../../config/AppConfig';
import { Translator } from '../../../i18n';
import { expectQuietConsole } from '../../../test/gatewayStore';
import { CalendarHeader } from './CalendarHeader';
import { Date as DateCell } from './Date';
import { Week } from './Week';
import { SWIPE_SELECT_MS, WeekCalendar } from './WeekCalendar';

/**
 * The same value the strip uses as its page width, so page * WIDTH lands on that page: 11 * WIDTH
 * is read back as index 11.
 */
const WIDTH = AppConfig.device.width;
// Wednesday 12 March 2025: page 10 runs from Monday 3 to Sunday 16 March, page 11 from 17 March.
const NOW = new Date(2025, 2, 12, 10, 0);

expectQuietConsole();
// The clock has to be set before rendering, because the strip builds its pages around the current
// time in its first state.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  Translator.setLocale('en');
});
// The locale and the clock are shared beyond one test, so both are put back; restoring mocks also
// removes the spies on FlatList and the console.
afterEach(() => {
  Translator.setLocale('vi');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function strip() {
  const onChange = jest.fn();
  const onLoad = jest.fn();
  // Spied on the prototype because the list instance is created inside render, and set before it
  // so that no scroll is missed.
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  render(<WeekCalendar onChange={onChange} onLoad={onLoad} />);
  // A function, not a list, so each call reads the reports made up to that moment.
  const chosen = () => onChange.mock.calls.map(([day]) => day.fullDate as string);
  return { onChange, onLoad, chosen, scrolls };
}

/** The strip's pages coming to rest on `page`. */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('calendar-pages'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
/**
 * act lets the state changes made by the debounce timer be drawn before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const heading = () => screen.getByTestId('calendar-heading');
const selected = (fullDate: string) =>
  screen.getByTestId(`calendar-day-${fullDate}`).props.accessibilityState.selected;

test('when first shown it reports today as loaded, selects it and shows no Today button', () => {
  const { onLoad, onChange } = strip();
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(onLoad.mock.calls[0]![0]).toEqual({ date: NOW, fullDate: '03/12/2025' });
  expect(onChange).not.toHaveBeenCalled();
  expect(heading()).toHaveTextContent('March 2025');
  expect(selected('03/12/2025')).toBe(true);
  expect(screen.queryByTestId('calendar-today')).toBeNull();
  expect(screen.getByTestId('calendar-today-mark-03/12/2025')).toBeTruthy();
});

test("three quick swipes select only the third page's Monday, 500 ms after the last", () => {
  const { chosen } = strip();
  swipeTo(11);
  wait(300);
  swipeTo(12);
  wait(300);
  swipeTo(13);
  // The waits of 300 ms are shorter than the delay, so each new swipe restarts it. One millisecond
  // short of 500 nothing may be reported yet.
  wait(SWIPE_SELECT_MS - 1);
  expect(chosen()).toEqual([]);
  wait(1);
  // Page 13 starts three pages of 14 days after Monday 3 March: 42 days on is 14 April.
  expect(chosen()).toEqual(['04/14/2025']);
  expect(heading()).toHaveTextContent('April 2025');
  expect(screen.getByTestId('calendar-today')).toBeTruthy();
});

test("away and back to today's page within 500 ms stays on today", () => {
  const { chosen } = strip();
  swipeTo(9);
  wait(200);
  swipeTo(10);
  wait(SWIPE_SELECT_MS * 2);
  // Reaching today's page acts like pressing Today: it cancels the pending Monday of page 9 and
  // reports today at once, with no delay.
  expect(chosen()).toEqual(['03/12/2025']);
  expect(selected('03/12/2025')).toBe(true);
  expect(screen.queryByTestId('calendar-today')).toBeNull();
});

test('a day tapped within 500 ms of a swipe stays chosen', () => {
  const { chosen } = strip();
  swipeTo(11);
  wait(100);
  fireEvent.press(screen.getByTestId('calendar-day-03/14/2025'));
  wait(SWIPE_SELECT_MS * 2);
  // The tap cancels the pending selection; otherwise 17 March, the Monday of page 11, would follow
  // and replace the 14th.
  expect(chosen()).toEqual(['03/14/2025']);
  expect(selected('03/14/2025')).toBe(true);
});

test('Today while today is selected only reports today; the strip does not move', () => {
  const { chosen, scrolls } = strip();
  swipeTo(11);
  wait(SWIPE_SELECT_MS);
  // Tapping a day selects it but leaves the held page index at 11, which is why the swipe to page
  // 10 below still counts as a page change.
  fireEvent.press(screen.getByTestId('calendar-day-03/12/2025'));
  expect(screen.queryByTestId('calendar-today')).toBeNull();
  // The button shows only for another day: reached as a swipe to today's page does.
  swipeTo(10);
  expect(chosen()).toEqual(['03/17/2025', '03/12/2025', '03/12/2025']);
  expect(scrolls).not.toHaveBeenCalled();
});

test('Today with another day selected reports today, rebuilds the pages and scrolls to page 10', () => {
  const { onChange, chosen, scrolls } = strip();
  swipeTo(13);
  wait(SWIPE_SELECT_MS);
  // Past midnight, two days on: the rebuilt strip is built around the new today.
  jest.setSystemTime(new Date(2025, 2, 14, 0, 5));
  fireEvent.press(screen.getByTestId('calendar-today'));
  expect(chosen()).toEqual(['04/14/2025', '03/14/2025']);
  expect(onChange.mock.calls[1]![0]).toEqual({
    date: new Date(2025, 2, 14, 0, 5),
    fullDate: '03/14/2025',
    dateNum: '14',
  });
  // 14 March is a Friday, so the new strip has it on page 10 again, which starts on Monday 3
  // March.
  expect(scrolls.mock.calls).toEqual([[{ index: 10, animated: true }]]);
  expect(selected('03/14/2025')).toBe(true);
  expect(heading()).toHaveTextContent('March 2025');
  expect(screen.queryByTestId('calendar-today')).toBeNull();
});

test('a swipe pending when Today is pressed selects nothing after it', () => {
  const { chosen } = strip();
  fireEvent.press(screen.getByTestId('calendar-day-03/14/2025'));
  swipeTo(12);
  fireEvent.press(screen.getByTestId('calendar-today'));
  wait(SWIPE_SELECT_MS * 2);
  // Without the cancel, 31 March, the Monday of page 12, would be reported third.
  expect(chosen()).toEqual(['03/14/2025', '03/12/2025']);
});

test.each([
  ['en', 'March 2025'],
  ['vi', 'Tháng 3 2025'],
] as const)('the heading of a day in March reads, in %s, "%s"', (locale, text) => {
  Translator.setLocale(locale);
  render(<CalendarHeader month={2} year={2025} />);
  expect(heading()).toHaveTextContent(text, { exact: true });
});

test('a row holding anything but day cells is refused', () => {
  // React logs an error thrown while rendering, so the console is silenced for this test. The
  // empty fragment is a valid element and is refused for its type alone.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() =>
    render(
      <Week>
        <DateCell date="1" />
        <></>
      </Week>,
    ),
  ).toThrow('<Week /> can only contain <Date />');
});
