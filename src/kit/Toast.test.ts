/*
 * Checks what the app's toast wrapper hands to the toast library, whose show function is replaced
 * by a mock so that nothing is drawn. Each test calls the wrapper and then reads the options
 * recorded by the mock. The title's top margin depends on the device flags in AppConfig, which one
 * test swaps for each kind of phone.
 */
import RNToast from 'react-native-toast-message';

import { AppConfig } from '../config/AppConfig';
import { Toast, type ToastOptions } from './Toast';

// __esModule makes the default import resolve to the object holding show instead of to the whole
// mock module.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const show = jest.mocked(RNToast.show);

/**
 * The flags overlap: a notched iPhone sets both isIphoneX and isIOS, while one without a notch
 * sets isIOS alone.
 */
function deviceOf(kind: 'a notched iPhone' | 'an iPhone without a notch' | 'an Android phone') {
  return {
    ...AppConfig.device,
    isIphoneX: kind === 'a notched iPhone',
    isIOS: kind !== 'an Android phone',
    isAndroid: kind === 'an Android phone',
  };
}

afterEach(() => {
  // Puts the real device back after replaceProperty. The recorded calls are cleared as well, since
  // later tests read the first call and expect exactly one.
  jest.restoreAllMocks();
  show.mockClear();
});

describe('Toast', () => {
  test.each([
    ['showSuccess', 'success'],
    ['showError', 'error'],
  ] as const)('%s shows the top bar with the %s look, title and message', (operation, look) => {
    Toast[operation]({ title: 'Lỗi', message: 'Không tìm thấy khách hàng #42' });

    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: look,
        position: 'top',
        text1: 'Lỗi',
        // The server's ErrMsg is shown as it came.
        text2: 'Không tìm thấy khách hàng #42',
        text1Style: expect.objectContaining({ fontSize: 16, fontWeight: '600' }),
        text2Style: { color: '#fff', fontSize: 14 },
      }),
    );
  });

  test.each([
    ['a notched iPhone', 30],
    ['an iPhone without a notch', 6],
    ['an Android phone', 0],
  ] as const)('on %s the title sits %d below the top', (kind, margin) => {
    // Toast is already imported when the device is swapped, so the margin has to be worked out at
    // call time; one fixed at import could not give 30, 6 and 0 in turn.
    jest.replaceProperty(AppConfig, 'device', deviceOf(kind));

    Toast.showSuccess({ title: 'Saved', message: 'Lead has been saved successfully!' });

    expect(show.mock.calls[0]![0].text1Style).toEqual({ fontSize: 16, fontWeight: '600', marginTop: margin });
  });

  test('a caller cannot change the look or the styles', () => {
    // The extra fields get past the type check through the cast, as they could from untyped code,
    // so the wrapper itself must keep them from reaching the library.
    const sneaky = {
      title: 'Failed',
      message: 'Lead has not been saved!',
      type: 'success',
      position: 'bottom',
      text1Style: { fontSize: 40 },
      text2Style: { color: 'red' },
    } as ToastOptions;

    Toast.showError(sneaky);

    const shown = show.mock.calls[0]![0];
    expect(shown.type).toBe('error');
    expect(shown.position).toBe('top');
    // The margin is left open here because it varies with the device; the test above pins it.
    expect(shown.text1Style).toEqual(expect.objectContaining({ fontSize: 16, fontWeight: '600' }));
    expect(shown.text2Style).toEqual({ color: '#fff', fontSize: 14 });
  });
});
