/*
 * Checks the text field in its plain, masked and read-only forms, along with the length limit it
 * shares with `TextArea`. The field shows the `value` it is given and reports edits through
 * `onChangeText`, so the masked test needs a small parent that feeds each reported text back. The
 * tests also fix when a newly passed handler takes effect.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppConfig } from '../../config/AppConfig';
import { expectQuietConsole } from '../../test/gatewayStore';
import { renderWithApp } from '../../test/renderWithApp';
import { Input } from './Input';
import { TextArea } from './TextArea';

expectQuietConsole();

describe('Input', () => {
  // The number 0 has to appear as "0"; a plain truthiness check on the value would blank it.
  test.each([
    [0, '0'],
    [1234, '1234'],
    ['Nguyễn An', 'Nguyễn An'],
    ['', ''],
  ])('given %p shows %p', (value, text) => {
    renderWithApp(<Input label="Name" value={value} testID="name" />);
    expect(screen.getByTestId('name').props.value).toBe(text);
  });

  test('shows its error text under the field only while there is one', () => {
    const { rerender } = renderWithApp(<Input label="Name" value="" errorMessage="" testID="name" />);
    expect(screen.queryByTestId('name-error')).toBeNull();
    // The same mounted field gets the message, so the error has to appear on an update and not
    // just on the first draw.
    rerender(<Input label="Name" value="" errorMessage="This field is required!" testID="name" />);
    expect(screen.getByTestId('name-error')).toHaveTextContent('This field is required!');
  });

  test.each([
    ['Input', 255, Input],
    ['TextArea', 1000, TextArea],
  ] as const)('%s accepts at most %i characters unless told otherwise', (_name, most, Field) => {
    renderWithApp(<Field label="Body" value="" testID="body" />);
    // The limit is read from the text input itself, where `maxLength` makes the platform stop
    // further typing.
    expect(screen.getByTestId('body').props.maxLength).toBe(most);
  });

  test('the masked entry groups the digits 1 to 7 as 1,234,567, reports that text and takes no decimal point', () => {
    const reported: string[] = [];
    // Holds the text in state as a form would. Without it `value` would stay empty, and each digit
    // would be typed into an empty field.
    function Amount() {
      const [value, setValue] = useState('');
      return (
        <Input
          label="Amount"
          type="money"
          value={value}
          onChangeText={(text) => {
            reported.push(text);
            setValue(text);
          }}
          testID="amount"
        />
      );
    }
    renderWithApp(<Amount />);
    for (const digit of '1234567') {
      const shown = screen.getByTestId('amount').props.value as string;
      // Each digit is added to the text already grouped, as a user would type it. After "1,234"
      // the field receives "1,2345", and the mask has to regroup that as "12,345".
      fireEvent.changeText(screen.getByTestId('amount'), `${shown}${digit}`);
    }
    expect(screen.getByTestId('amount').props.value).toBe('1,234,567');
    expect(reported.at(-1)).toBe('1,234,567');

    // The point is dropped but the digit after it stays: "1,234,567.5" leaves the digits 12345675,
    // grouped as "12,345,675". The amount grows instead of being rounded.
    fireEvent.changeText(screen.getByTestId('amount'), '1,234,567.5');
    expect(screen.getByTestId('amount').props.value).toBe('12,345,675');
    expect(reported.at(-1)).toBe('12,345,675');
  });

  test('a masked field shows 0 for 0 and nothing for an empty value', () => {
    const { rerender } = renderWithApp(<Input type="money" value={0} testID="amount" />);
    expect(screen.getByTestId('amount').props.value).toBe('0');
    // Empty must not turn into 0, or an amount nobody entered would look like a real zero.
    rerender(<Input type="money" value="" testID="amount" />);
    expect(screen.getByTestId('amount').props.value).toBe('');
  });

  test('read-only: the red mark and the value in a box that reports a press once; the label does nothing', () => {
    const onPress = jest.fn();
    renderWithApp(
      <Input
        label="Probability"
        value={40}
        editable={false}
        required
        onPress={onPress}
        testID="probability"
      />,
    );
    // The mark and the label are separate texts in one row, so their contents join without a
    // blank.
    expect(screen.getByTestId('probability-label')).toHaveTextContent('*Probability');
    expect(screen.getByTestId('probability')).toHaveTextContent('40');
    expect(screen.UNSAFE_queryAllByProps({ onChangeText: expect.anything() })).toHaveLength(0);

    // The label is pressed first, while the count is still zero, so the single call counted below
    // can only come from the box.
    fireEvent.press(screen.getByTestId('probability-label'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('probability'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('focus runs the caller first and then colours the label; a new handler is taken at the next redraw', () => {
    const order: string[] = [];
    const first = jest.fn();
    const { rerender } = renderWithApp(
      <Input label="Name" value="a" onFocus={() => order.push('focus')} onChangeText={first} testID="name" />,
    );
    // A function, so the label is looked up again at each check and its current colour is read.
    const label = () => screen.getByText('Name');
    expect(label()).toHaveStyle({ color: AppConfig.colors.gray });
    fireEvent(screen.getByTestId('name'), 'focus');
    // The caller's handler has run exactly once for this one focus event.
    expect(order).toEqual(['focus']);
    expect(label()).toHaveStyle({ color: AppConfig.colors.primary });

    const second = jest.fn();
    // The handler is new but the value is still "a", and the next edit still reaches `first`. A
    // new `onChangeText` alone does not take effect, so a caller should not count on a fresh
    // closure being used at once.
    rerender(<Input label="Name" value="a" onChangeText={second} testID="name" />);
    fireEvent.changeText(screen.getByTestId('name'), 'ab');
    expect(first).toHaveBeenCalledWith('ab');
    expect(second).not.toHaveBeenCalled();

    // The value changes from "a" to "ab", which redraws the field, and from then on edits go to
    // `second`.
    rerender(<Input label="Name" value="ab" onChangeText={second} testID="name" />);
    fireEvent.changeText(screen.getByTestId('name'), 'abc');
    expect(second).toHaveBeenCalledWith('abc');
  });
});
