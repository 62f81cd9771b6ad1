import { Alert } from 'react-native';

import type { AlertOptions } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './types';

/** Shows the platform's alert dialog. */
export function showAlert({ title, message, buttons }: AlertOptions): void {
  Alert.alert(
    title,
    message,
    buttons?.map(({ text, onPress, style }) => ({ text, onPress, style })),
  );
}

/** The phone's own alert needs no host; the browser build draws its dialogs here. */
export function AlertHost(): null {
  return null;
}
