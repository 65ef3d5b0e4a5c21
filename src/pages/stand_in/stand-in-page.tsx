/*
 * Builds placeholder page components that show a route's text under a header in the operator's
 * colour. The back button pops the page through the navigation service.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { PageComponent } from '@/shared/components/route-host';
import { useInject } from '@/shared/controllers/container-context';
import { NAVIGATION_SERVICE } from '@/shared/controllers/tokens';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';

/**
 * A page for a route whose page does not exist yet: it names the route and closes, so a tap
 * never ends on an unknown route.
 */
export function standInPage(route: string): PageComponent {
  // Each call creates a new component type. Call standInPage once per route and keep the result:
  // calling it during a render would make React unmount and remount the page each time.
  function StandInPage() {
    const theme = useOperatorTheme();
    const navigation = useInject(NAVIGATION_SERVICE);
    return (
      <View style={styles.page} testID="stand-in-page">
        <Appbar.Header style={{ backgroundColor: theme.primary }} statusBarHeight={0}>
          <Appbar.BackAction color={palette.white} onPress={() => navigation.pop()} testID="stand-in-back" />
        </Appbar.Header>
        <View style={styles.body}>
          <Text style={styles.title} testID="stand-in-route">
            {route}
          </Text>
        </View>
      </View>
    );
  }
  // Gives each placeholder its own name in React's tools and warnings, for example
  // "StandIn(/web_view)" for the route "/web_view".
  StandInPage.displayName = `StandIn(${route})`;
  return StandInPage as PageComponent;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: palette.secondaryGrey },
});
