/*
 * Loads the address it receives as route input into a web view under a bar in the operator's
 * colour, whose back arrow pops the page. The input is loaded as given: the more page's
 * launchStream passes it through webAddress first, which rejects anything but http and https.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { MAKE_WEB_VIEW_CONTROLLER, NAVIGATION_SERVICE } from '@/di/tokens';
import { WebViewWidget } from '@/platform/web-view';
import { type RouteProps, type ROUTES } from '@/routes';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';

/** A web address shown inside the app (the operator's stream), with a way back. */
export const LinkWebViewPage = observer(function LinkWebViewPage({ input }: RouteProps<typeof ROUTES.linkWebView>) {
  const theme = useOperatorTheme();
  const navigation = useInject(NAVIGATION_SERVICE);
  const makeController = useInject(MAKE_WEB_VIEW_CONTROLLER);
  // The controller is prepared in full before the widget gets it. The script mode is set ahead of
  // loadRequest so that it already applies to the first page.
  const controller = useOwned(() => {
    const c = makeController();
    c.setJavaScriptMode('unrestricted');
    c.loadRequest(input);
    return c;
  });
  return (
    <View style={styles.page} testID="link-web-view-page">
      <Appbar.Header style={{ backgroundColor: theme.primary }} statusBarHeight={0}>
        <Appbar.BackAction color={palette.white} onPress={() => navigation.pop()} testID="link-web-view-back" />
      </Appbar.Header>
      <WebViewWidget controller={controller} style={styles.view} testID="link-web-view" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  view: { flex: 1 },
});
