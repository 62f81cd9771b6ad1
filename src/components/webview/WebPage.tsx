import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageView } from '../../platform/webView';
import { LoadingIndicator } from '../formControls/LoadingIndicator';

export interface WebPageProps {
  url: string;
  /** While true the page view is gone; the next one loads the page afresh. */
  refreshing: boolean;
}

/**
 * The page and, from its load's start to its end, a spinner over the whole scene. A new address
 * makes a new page view (the old one is discarded mid-load if need be), so a refresh always loads
 * anew and a late event of a discarded view changes nothing.
 */
export function WebPage({ url, refreshing }: WebPageProps) {
  // The address whose load is under way, or null.
  const [loadingUrl, setLoadingUrl] = useState<string | null>(null);
  const loading = loadingUrl !== null;

  return (
    <View style={styles.scene}>
      {refreshing ? null : (
        <PageView
          key={url}
          url={url}
          onLoadStart={() => setLoadingUrl(url)}
          onLoadEnd={() => setLoadingUrl((current) => (current === url ? null : current))}
          testID="web-page-view"
        />
      )}
      {loading ? <LoadingIndicator fullScreen testID="web-page-loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
