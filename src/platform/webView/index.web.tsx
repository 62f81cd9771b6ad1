import { useEffectEvent, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageViewProps } from './types';

export type { PageViewProps } from './types';

// What a server's page needs, but no navigating the app's own window from inside the frame.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * A web page filling its parent, drawn in an <iframe> in the browser build. A frame reports no
 * start of a load: the load starts when the frame is mounted or its address changes, and ends at
 * its `load` event. An empty address loads nothing.
 */
export function PageView({ url, onLoadStart, onLoadEnd, testID }: PageViewProps) {
  const start = useEffectEvent(() => onLoadStart?.());
  // Before the browser can answer: a frame's load event never comes in the task that inserted it.
  useLayoutEffect(() => {
    if (url) start();
  }, [url]);

  return (
    <View style={styles.page} testID={testID}>
      <iframe src={url || undefined} sandbox={SANDBOX} style={frameStyle} onLoad={() => onLoadEnd?.()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
