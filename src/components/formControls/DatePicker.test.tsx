/*
 * Walks the date field through its dialogs with the real picker library: what the field shows,
 * what a confirmed pick reports and what a cancel leaves alone. A date-time pick passes through
 * two dialogs, day then time, and `onConfirm` may fire only after the second. `openPicker` presses
 * the field and then gives the calendar a size, since its days cannot be pressed before they are
 * drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import { en, setLocale, vi } from '../../i18n';
import { expectQuietConsole } from '../../test/gatewayStore';
import { renderWithApp } from '../../test/renderWithApp';
import { DATE_PICKER_TYPE, DATETIME_PICKER_TYPE, TIME_PICKER_TYPE, type DatePickerMode } from './constants';
import { DatePicker } from './DatePicker';

expectQuietConsole();

// Loaded up front, so the picker's icons draw at once instead of updating after the test.
beforeAll(() => MaterialCommunityIcons.loadFont());

/** The calendar draws its months once it knows its size, as on a phone. */
function layOutCalendar() {
  // A string type marks a host element. Components that merely pass `onLayout` down are left out,
  // so the same handler is not fired again through them.
  const sized = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const node of sized) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 560 } } });
  }
}

/**
 * `FieldFrame` adds `-box` and `-label` to the field's test id, and a press on either opens the
 * picker.
 */
function openPicker(part: 'box' | 'label' = 'box') {
  fireEvent.press(screen.getByTestId(`when-${part}`));
  layOutCalendar();
}

/**
 * Months count from 0, so 2 is March. The clock time 14:05 is what the field shows as 02:05 PM.
 */
const MARCH_5 = new Date(2026, 2, 5, 14, 5);

afterEach(() => act(() => setLocale('vi')));

describe('DatePicker', () => {
  // A text is not a `Date`, even one that reads like a day, and a `Date` holding NaN fails the
  // validity check. Both give an empty text, for which the frame shows the placeholder.
  test.each([
    [DATETIME_PICKER_TYPE, MARCH_5, '05/03/2026 02:05 PM'],
    [DATE_PICKER_TYPE, MARCH_5, '05/03/2026'],
    [TIME_PICKER_TYPE, MARCH_5, '05/03/2026'],
    [DATE_PICKER_TYPE, new Date(Number.NaN), 'Pick a day'],
    [DATETIME_PICKER_TYPE, '2026-03-05', 'Pick a day'],
    [DATE_PICKER_TYPE, undefined, 'Pick a day'],
  ] as [DatePickerMode, unknown, string][])('in %s mode, %p shows "%s"', (mode, date, text) => {
    renderWithApp(<DatePicker mode={mode} date={date} placeholder="Pick a day" testID="when" />);
    expect(screen.getByTestId('when-text')).toHaveTextContent(text);
  });

  test('date-time: a day, then a time, reported once as one value', () => {
    const onConfirm = jest.fn();
    renderWithApp(
      <DatePicker mode={DATETIME_PICKER_TYPE} date={MARCH_5} onConfirm={onConfirm} testID="when" />,
    );
    openPicker();
    // The day's test id counts months from 0 too: `2026-2-10` is 10 March.
    fireEvent.press(screen.getByTestId('react-native-paper-dates-day-2026-2-10'));
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    // Saving the day only stores it and moves on to the time step.
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText(vi.common.ok));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The time dialog started from the field's own 14:05 and was confirmed unchanged, so 10 March
    // is joined with 14:05 and zero seconds.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 10, 14, 5));
    expect(screen.queryByText(vi.common.ok)).toBeNull();
  });

  test.each([
    ['the date step', false],
    ['the time step', true],
  ])('a cancel of %s reports nothing and closes the picker', (_step, reachTime) => {
    const onConfirm = jest.fn();
    renderWithApp(
      <DatePicker mode={DATETIME_PICKER_TYPE} date={MARCH_5} onConfirm={onConfirm} testID="when" />,
    );
    openPicker('label');
    if (reachTime) {
      fireEvent.press(screen.getByTestId('react-native-paper-dates-day-2026-2-10'));
      fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
      // By now 10 March is already stored, so this cancel must drop it as well as close the
      // dialog.
      fireEvent.press(screen.getByText(vi.common.cancel));
    } else {
      fireEvent.press(screen.getByTestId('react-native-paper-dates-close'));
    }
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('react-native-paper-dates-save')).toBeNull();
    // The field draws its `date` prop and not the pick, so the text stays until a caller passes a
    // new date.
    expect(screen.getByTestId('when-text')).toHaveTextContent('05/03/2026 02:05 PM');
  });

  test('date mode confirms the day alone, keeping the clock time it had', () => {
    const onConfirm = jest.fn();
    renderWithApp(<DatePicker date={MARCH_5} onConfirm={onConfirm} testID="when" />);
    openPicker();
    fireEvent.press(screen.getByTestId('react-native-paper-dates-day-2026-2-20'));
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    // No `mode` is given, so the field is a plain date field: one save reports at once, with the
    // hours and minutes taken from `MARCH_5`.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 20, 14, 5));
  });

  test.each([
    ['vi', vi],
    ['en', en],
  ] as const)('opens in "%s" with the texts of that language and no missing-key warning', (locale, table) => {
    act(() => setLocale(locale));
    renderWithApp(<DatePicker mode={DATETIME_PICKER_TYPE} date={MARCH_5} testID="when" />);
    openPicker();
    expect(screen.getByText(table.datePicker.iosTitle)).toBeTruthy();
    // No day is pressed first: the calendar opens on `MARCH_5`, which is already a choice that can
    // be saved.
    fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    expect(screen.getByText(table.datePicker.selectTime)).toBeTruthy();
  });
});
