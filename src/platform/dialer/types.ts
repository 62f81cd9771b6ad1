import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface PhoneLinkProps {
  /** The number as the record holds it. */
  number: string;
  /** Drawn in place of the number (a glyph, a label); the number itself when absent. */
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** The look of a number that can be dialled. */
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** What a pressable row needs to call a number: a press handler on the phone, a link in the browser. */
export interface DialControl {
  onPress?: () => void;
  /** The browser build's "tel:" address: the row is drawn as a link to it. */
  href?: string;
}
