import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { InputBody, type InputProps } from './Input';

export interface TextAreaProps extends InputProps {
  /** A full rounded frame instead of an underline. */
  fullBorder?: boolean;
  /** Added to the input's look (callers give a larger minimum height). */
  style?: StyleProp<TextStyle>;
}

function TextAreaView({ style, maxLength = 1000, ...props }: TextAreaProps) {
  return <InputBody {...props} maxLength={maxLength} multiline multilineStyle={[styles.area, style]} />;
}

/** An `Input` for several lines, text at the top, at most 1000 characters unless told otherwise. */
export const TextArea = memo(TextAreaView);

const styles = StyleSheet.create({
  area: { minHeight: 80, textAlignVertical: 'top', paddingTop: 8 },
});
