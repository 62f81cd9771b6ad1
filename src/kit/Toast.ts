import type { TextStyle } from 'react-native';
import RNToast from 'react-native-toast-message';

import { AppConfig } from '../config/AppConfig';

export interface ToastOptions {
  title: string;
  message: string;
}

export type ToastLook = 'success' | 'error';

/** Room above the title for the status bar, since the bar drops in from the very top. */
function titleTopMargin(): number {
  const { device } = AppConfig;
  if (device.isIphoneX) return 30;
  return device.isIOS ? 6 : 0;
}

function show(look: ToastLook, options: ToastOptions): void {
  const titleStyle: TextStyle = { fontSize: 16, fontWeight: '600', marginTop: titleTopMargin() };
  const messageStyle: TextStyle = { color: AppConfig.colors.white, fontSize: 14 };
  // The caller's options first, the look after them: a caller cannot change how a toast looks.
  RNToast.show({
    ...options,
    text1: options.title,
    text2: options.message,
    type: look,
    position: 'top',
    topOffset: 0,
    text1Style: titleStyle,
    text2Style: messageStyle,
  });
}

/** The top message bar: one shared object, drawn by `ToastHost` above every scene. */
export const Toast = {
  showSuccess(options: ToastOptions): void {
    show('success', options);
  },
  showError(options: ToastOptions): void {
    show('error', options);
  },
};

export default Toast;
