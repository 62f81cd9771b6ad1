/*
 * Drives the browser alerts through a rendered host: `showAlert` puts an alert in a queue, the
 * host draws the first one, and a press takes it out before its handler runs. The queue is module
 * state that outlives a render, so each test presses until its own alerts are gone; one left
 * behind would be the first dialog of the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { t } from '../../i18n';
import { AlertHost, showAlert } from './index.web';

function renderHost() {
  return render(
    <PaperProvider>
      <AlertHost />
    </PaperProvider>,
  );
}

/**
 * `act` is needed because `showAlert` changes the store from outside React and the mounted host
 * re-renders in answer.
 */
function askThree() {
  const handlers = ['Yes', 'No', 'Cancel'].map((text) => ({ text, onPress: jest.fn() }));
  act(() => showAlert({ title: 'Save your data', message: 'Data changed', buttons: handlers }));
  return handlers;
}

test('draws the title, the message and the buttons in order', () => {
  renderHost();
  expect(screen.queryByText('Save your data')).toBeNull();
  const handlers = askThree();

  expect(screen.getByText('Save your data')).toBeTruthy();
  expect(screen.getByText('Data changed')).toBeTruthy();
  const texts = screen.getAllByText(/^(Yes|No|Cancel)$/).map((node) => node.props.children);
  expect(texts).toEqual(['Yes', 'No', 'Cancel']);

  fireEvent.press(screen.getByText('Cancel'));
  expect(handlers[2]!.onPress).toHaveBeenCalledTimes(1);
});

test.each([0, 1, 2])('button %i closes the dialog and runs its own handler only', (index) => {
  renderHost();
  const handlers = askThree();

  fireEvent.press(screen.getByText(handlers[index]!.text));

  // The unary plus turns the comparison into 0 or 1, so index 1 expects the call counts [0, 1, 0].
  expect(handlers.map((button) => button.onPress.mock.calls.length)).toEqual(
    [0, 1, 2].map((i) => +(i === index)),
  );
  expect(screen.queryByText('Save your data')).toBeNull();
});

test('a handler that asks again gets its new alert shown', () => {
  renderHost();
  // The alert leaves the queue before its handler runs, so the queue goes from "Save your data" to
  // empty to "Saved". Were the handler run first, the new alert would wait behind the old one.
  act(() =>
    showAlert({
      title: 'Save your data',
      buttons: [{ text: 'Yes', onPress: () => showAlert({ title: 'Saved', buttons: [{ text: 'Ok' }] }) }],
    }),
  );
  fireEvent.press(screen.getByText('Yes'));
  expect(screen.queryByText('Save your data')).toBeNull();
  fireEvent.press(screen.getByText('Ok'));
  expect(screen.queryByText('Saved')).toBeNull();
});

test('a button without a handler only closes; a second tap on it does nothing', () => {
  renderHost();
  const later = jest.fn();
  // Both alerts are queued before any press, so "Second" waits undrawn until "First" is closed.
  act(() => {
    showAlert({ title: 'First', buttons: [{ text: 'Close' }] });
    showAlert({ title: 'Second', buttons: [{ text: 'Go', onPress: later }] });
  });

  const close = screen.getByText('Close');
  fireEvent.press(close);
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getByText('Second')).toBeTruthy();

  const go = screen.getByText('Go');
  fireEvent.press(go);
  // `go` was looked up before the first press. By now its alert has left the queue, so this tap
  // must neither run `later` again nor close anything else.
  fireEvent.press(go);
  expect(later).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Second')).toBeNull();
});

// The fallback label comes from the translations, so the button is looked up through `t` and not
// by a fixed text.
test('an alert without buttons gets one OK button', () => {
  renderHost();
  act(() => showAlert({ title: 'Done' }));
  fireEvent.press(screen.getByText(t('common.ok')));
  expect(screen.queryByText('Done')).toBeNull();
});
