import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { MobileToolbar } from '@/presentation/components/toolbars';

import { openOutside } from './open-outside';
import { backEndOrigin, decideWebViewNavigation } from './web-view-address';

export interface WebViewPageProps {
  /** The page to show. */
  url: string;
  /** Pages of this origin load inside; defaults to the back end's. */
  allowedOrigin?: string;
  onBack?: () => void;
}

/**
 * A page of the back end (a legal page) in a web view. It stays fully transparent until the
 * first page has finished, so nothing half-drawn shows.
 */
export function WebViewPage({ url, allowedOrigin = backEndOrigin(), onBack }: WebViewPageProps) {
  const routerBack = usePageBack();
  const { colors } = useTheme();
  const [loaded, setLoaded] = useState(false);
  const startsInside = decideWebViewNavigation(url, allowedOrigin) === 'load';
  const onRequest = (request: WebViewNavigation) => {
    const decision = decideWebViewNavigation(request.url, allowedOrigin);
    if (decision === 'external') openOutside(request.url);
    return decision === 'load';
  };
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="WebViewPage">
      <MobileToolbar titleText="" onBack={onBack ?? routerBack} testID="WebViewPage-toolbar" />
      {startsInside ? (
        <WebView
          testID="web-view"
          source={{ uri: url }}
          style={[styles.web, { opacity: loaded ? 1 : 0 }]}
          containerStyle={styles.web}
          javaScriptEnabled
          originWhitelist={['http://*', 'https://*', 'mailto:*', 'tel:*']}
          onShouldStartLoadWithRequest={onRequest}
          setSupportMultipleWindows={false}
          allowFileAccess={false}
          allowsLinkPreview={false}
          onLoadEnd={() => {
            if (!loaded) setLoaded(true);
          }}
        />
      ) : (
        <View style={styles.web} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1, backgroundColor: 'transparent' },
});
