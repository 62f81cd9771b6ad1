/*
 * Mounts the real host, raises a toast through the shared `Toast` object and reads the drawn bar
 * back, so the look's name, the host's config and the styles sent along with the toast are checked
 * together. The host is rendered first, because a toast needs a mounted host to draw it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Toast } from './Toast';
import { TOAST_COLORS, ToastHost } from './ToastHost';

describe('ToastHost', () => {
  test.each([
    ['showSuccess', 'success'],
    ['showError', 'error'],
  ] as const)('draws a toast from %s with the %s colour, title and message', (operation, look) => {
    render(<ToastHost />);

    act(() => Toast[operation]({ title: 'Deleted', message: 'Server text, as it came' }));

    // The library adds `TouchableContainer` to the `testID` that the bar passes in.
    const bar = screen.getByTestId(`toast-${look}TouchableContainer`);
    expect(StyleSheet.flatten(bar.props.style)).toEqual(
      expect.objectContaining({ backgroundColor: TOAST_COLORS[look], width: '100%' }),
    );
    const title = screen.getByText('Deleted');
    expect(StyleSheet.flatten(title.props.style)).toEqual(
      expect.objectContaining({ fontSize: 16, fontWeight: '600', color: '#fff' }),
    );
    const message = screen.getByText('Server text, as it came');
    expect(StyleSheet.flatten(message.props.style)).toEqual(
      expect.objectContaining({ fontSize: 14, color: '#fff' }),
    );
  });
});
