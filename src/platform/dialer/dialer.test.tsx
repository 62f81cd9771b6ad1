/*
 * Covers the phone side of dialling: `telAddress` decides whether a text is a number, and
 * `openDialer`, `PhoneLink` and `dialControl` all follow that decision. A recording opener stands
 * in for the platform's, so the tests see the exact address without opening anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dialControl, openDialer, PhoneLink, setDialerOpener, telAddress } from '.';

// The opener is module state; calling without an argument puts the platform's back, so no test
// records into the list of an earlier one.
afterEach(() => setDialerOpener());

// Grouping marks are removed before the check: "12 ext. 3" shrinks to "12ext3" and fails on its
// letters, while "090.123.4567" becomes ten plain digits. A plus passes only once, in front, and
// needs at least one digit after it.
test.each([
  ['+84 (90) 123-4567', 'tel:+84901234567'],
  ['090.123.4567', 'tel:0901234567'],
  ['0901234567', 'tel:0901234567'],
  [' 028 3811 3000 ', 'tel:02838113000'],
  [901234567, 'tel:901234567'],
  // Not a number the phone can dial as it stands: shown as text, no dialer.
  ['090***4567', null],
  ['12 ext. 3', null],
  ['84+901234567', null],
  ['++84901234567', null],
  ['tel:0901234567', null],
  ['0901234567,1', null],
  ['call me', null],
  ['', null],
  ['+', null],
  [null, null],
  [undefined, null],
])('%p dials %p', (number, address) => {
  expect(telAddress(number)).toBe(address);
});

test('openDialer hands the address to the platform, unencoded, and refuses what is no number', () => {
  const opened: string[] = [];
  setDialerOpener((address) => opened.push(address));
  expect(openDialer('+84 (90) 123-4567')).toBe(true);
  expect(openDialer('090***4567')).toBe(false);
  expect(opened).toEqual(['tel:+84901234567']);
});

test('a dialable number calls when pressed; a masked one is only text', () => {
  const opened: string[] = [];
  setDialerOpener((address) => opened.push(address));
  render(
    <>
      <PhoneLink number="090.123.4567" testID="dialable" />
      <PhoneLink number="090***4567" testID="masked" />
    </>,
  );
  expect(screen.getByTestId('dialable')).toHaveTextContent('090.123.4567');
  expect(screen.getByTestId('masked')).toHaveTextContent('090***4567');
  // A masked number must carry no handler at all, not one that does nothing, or it would still act
  // as pressable.
  expect(screen.getByTestId('masked').props.onPress).toBeUndefined();
  fireEvent.press(screen.getByTestId('dialable'));
  expect(opened).toEqual(['tel:0901234567']);
});

test('on the phone a dialable row dials when pressed; other text gets no press handler', () => {
  const opened: string[] = [];
  setDialerOpener((address) => opened.push(address));
  // `onPress` is optional in the type, so a missing handler would be skipped silently here; the
  // check on `opened` is what proves it exists.
  dialControl('090.123.4567').onPress?.();
  expect(dialControl('12 ext. 3')).toEqual({});
  expect(opened).toEqual(['tel:0901234567']);
});
