import type { Ref } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { AppConfig } from '../config/AppConfig';

export type ScrollContainerProps = ScrollViewProps & { ref?: Ref<ScrollView> };

/**
 * The white vertical scroll of a body: taps reach their targets while the keyboard is up, and a
 * pull control (`refreshControl`) is optional. A virtualised list must be the scroll itself, never
 * a child of this one (windowing and end-reached would break): give it `renderScrollContainer` as
 * its scroll component instead.
 */
export function ScrollContainer({
  style,
  contentContainerStyle,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: ScrollContainerProps) {
  return (
    <ScrollView
      {...props}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      style={[styles.scroll, style]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    />
  );
}

/** `ScrollContainer` as a list's scroll component: the list's own props and ref pass through. */
export const renderScrollContainer = (props: ScrollViewProps) => <ScrollContainer {...props} />;

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: AppConfig.colors.white },
  content: { flexGrow: 1, backgroundColor: AppConfig.colors.white },
});
