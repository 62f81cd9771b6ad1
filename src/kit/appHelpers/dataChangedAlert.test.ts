/*
 * Reads the question that `dataChangedAlert` hands to the platform's `Alert.alert`, then presses
 * its buttons by calling their `onPress`. Nothing is drawn: `beforeEach` puts a silent spy in
 * place, and `shown` reads the call it recorded.
 */
import { Alert } from 'react-native';

import { t } from '../../i18n';
import { dataChangedAlert } from './dataChangedAlert';

/**
 * Fails unless exactly one alert was raised, so the first recorded call is the only one.
 */
const shown = () => {
  const alert = jest.mocked(Alert.alert);
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons = []] = alert.mock.calls[0]!;
  return { title, message, buttons };
};

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('asks with Yes, No and Cancel, in that order, each running its own answer', () => {
  const answers = { onYes: jest.fn(), onNo: jest.fn(), onCancel: jest.fn() };
  dataChangedAlert(answers);

  const { title, message, buttons } = shown();
  expect([title, message]).toEqual([t('dataChangedAlert.title'), t('dataChangedAlert.description')]);
  expect(buttons.map((button) => button.text)).toEqual([
    t('dataChangedAlert.yes'),
    t('dataChangedAlert.no'),
    t('dataChangedAlert.cancel'),
  ]);

  const order = [answers.onYes, answers.onNo, answers.onCancel];
  buttons.forEach((button, index) => {
    button.onPress?.();
    // After the first button the counts are 1, 0, 0 and after the second 1, 1, 0, so a press that
    // ran another answer would show.
    order.forEach((answer, i) => expect(answer).toHaveBeenCalledTimes(i <= index ? 1 : 0));
  });
});

test('with no answers at all each button only closes the question', () => {
  dataChangedAlert();
  const { buttons } = shown();
  expect(buttons).toHaveLength(3);
  buttons.forEach((button) => expect(() => button.onPress?.()).not.toThrow());
});
