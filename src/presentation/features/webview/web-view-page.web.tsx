import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { usePageBack } from '@/presentation/base-classes/use-page-back';
import { MobileToolbar } from '@/presentation/components/toolbars';

import { backEndOrigin, decideWebViewNavigation } from './web-view-address';
import type { WebViewPageProps } from './web-view-page';

/**
 * The browser has no web view: the page sits in an iframe. The frame is sandboxed without
 * scripts or its origin, so a framed page can neither run code nor reach the app, whatever
 * it links to; links that open a new window leave the sandbox as ordinary tabs.
 */
export function WebViewPage({ url, allowedOrigin = backEndOrigin(), onBack }: WebViewPageProps) {
  const routerBack = usePageBack();
  const { colors } = useTheme();
  const [loaded, setLoaded] = useState(false);
  const startsInside = decideWebViewNavigation(url, allowedOrigin) === 'load';
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="WebViewPage">
      <MobileToolbar titleText="" onBack={onBack ?? routerBack} testID="WebViewPage-toolbar" />
      <View style={styles.page}>
        {startsInside
          ? createElement('iframe', {
              src: url,
              'data-testid': 'web-view',
              title: url,
              sandbox: 'allow-popups allow-popups-to-escape-sandbox',
              referrerPolicy: 'no-referrer',
              onLoad: () => setLoaded(true),
              style: {
                border: 'none',
                width: '100%',
                height: '100%',
                background: 'transparent',
                opacity: loaded ? 1 : 0,
              },
            })
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
