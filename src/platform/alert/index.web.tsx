// React Native's Alert does nothing in a browser, so the web build queues its alerts here and
// `AlertHost`, mounted once above the navigation tree, draws the first one as a Paper dialog.
import { useSyncExternalStore } from 'react';
import { Button, Dialog, Portal, Text, useTheme } from 'react-native-paper';

import { t } from '../../i18n';
import type { AlertButton, AlertOptions } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions } from './types';

interface QueuedAlert extends AlertOptions {
  id: number;
}

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const firstAlert = (): QueuedAlert | undefined => queue[0];

/** Queues an alert; alerts show one at a time, in the order they were asked for. */
export function showAlert(options: AlertOptions): void {
  update([...queue, { ...options, id: nextId++ }]);
}

/** Removes the alert; false when it was already gone (a second tap on the same button). */
function close(id: number): boolean {
  if (!queue.some((alert) => alert.id === id)) return false;
  update(queue.filter((alert) => alert.id !== id));
  return true;
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, firstAlert, firstAlert);
  const theme = useTheme();
  if (!alert) return null;

  const buttons: AlertButton[] = alert.buttons?.length ? alert.buttons : [{ text: t('common.ok') }];
  const press = (button: AlertButton) => () => {
    if (close(alert.id)) button.onPress?.();
  };

  // Like the phone's alert, the dialog closes only through one of its buttons.
  return (
    <Portal>
      <Dialog key={alert.id} visible dismissable={false} dismissableBackButton={false}>
        <Dialog.Title>{alert.title}</Dialog.Title>
        {alert.message ? (
          <Dialog.Content>
            <Text variant="bodyMedium">{alert.message}</Text>
          </Dialog.Content>
        ) : null}
        <Dialog.Actions>
          {buttons.map((button, index) => (
            <Button
              key={`${index}:${button.text}`}
              onPress={press(button)}
              textColor={button.style === 'destructive' ? theme.colors.error : undefined}
            >
              {button.text}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
