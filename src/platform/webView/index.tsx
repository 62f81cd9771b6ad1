import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

/** A web page filling its parent: the platform's own web view. */
export function PageView({ url, onLoadStart, onLoadEnd, testID }: PageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
