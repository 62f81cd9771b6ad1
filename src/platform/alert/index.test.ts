/*
 * Checks that `showAlert` on the phone hands its options to React Native's `Alert` unchanged, with
 * a spy in place of the real dialog.
 */
import { Alert } from 'react-native';

import { showAlert } from './index';

test('shows the platform alert with the title, the message and the buttons in order', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const handlers = [jest.fn(), jest.fn(), jest.fn()];

  showAlert({
    title: 'Delete',
    message: 'Sure?',
    buttons: [
      { text: 'Yes', onPress: handlers[0], style: 'destructive' },
      { text: 'No', onPress: handlers[1] },
      { text: 'Cancel', onPress: handlers[2], style: 'cancel' },
    ],
  });

  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0]!;
  expect([title, message]).toEqual(['Delete', 'Sure?']);
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([
    ['Yes', 'destructive'],
    ['No', undefined],
    ['Cancel', 'cancel'],
  ]);
  // Calls the handlers through the objects the platform received, so a handler lost while the
  // buttons were mapped would show here as zero calls.
  buttons?.forEach((button) => button.onPress?.());
  handlers.forEach((handler) => expect(handler).toHaveBeenCalledTimes(1));
});
