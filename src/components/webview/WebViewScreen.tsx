import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { mapPropsToNavbar } from '../../kit/appHelpers';
import type { TitleSource } from '../../kit/navbars';
import { Actions } from '../../platform/router';
import { refreshedUrl } from './refreshedUrl';
import { WebPage } from './WebPage';

export interface WebViewScreenProps {
  /** Drawn by the nav bar straight from the push params; a routine follows the language. */
  title?: TitleSource;
  /** The page to show; read once, when the scene opens. */
  url?: string;
}

/** A web page under a bar with back and refresh. */
export function WebViewScreen({ url: openedUrl = '' }: WebViewScreenProps) {
  const [url, setUrl] = useState(openedUrl);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    let unmounted = false;
    const onRefresh = () => {
      const random = Math.random();
      setUrl((current) => refreshedUrl(current, random));
      // One batched update: what discards the page view is its address, which changed above.
      setRefreshing(true);
      setRefreshing(false);
    };
    mapPropsToNavbar({ key: 'webview_1', onBack: () => Actions.pop(), onRefresh }, () => unmounted);
    return () => {
      unmounted = true;
    };
  }, []);

  return (
    <View style={styles.screen} testID="screen-WebViewScreen">
      <WebPage url={url} refreshing={refreshing} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConfig.colors.white },
});
