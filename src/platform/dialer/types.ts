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
