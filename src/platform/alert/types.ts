export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  /** Runs after the dialog has closed; a button without it only closes the dialog. */
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  title: string;
  message?: string;
  /** Shown in this order on every platform; none gives a single OK button. */
  buttons?: AlertButton[];
}
