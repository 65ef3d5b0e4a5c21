/*
 * Draws a tall header with the operator logo and a title of up to two lines, coloured by the
 * operator theme. The back arrow appears only when the route host says there is a page to return
 * to, and it pops through the injected navigation service.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { LogoComponent } from '@/shared/components/logo-component';
import { useCanGoBack } from '@/shared/components/route-host';
import { useInject } from '@/shared/controllers/container-context';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';

const HEIGHT = 120;
const LOGO_WIDTH = 70;

/** The account pages' tall title bar: the operator logo beside the page's title, on the primary colour. */
export function LogoTitleBar({ title, testID }: { title: string; testID: string }) {
  const theme = useOperatorTheme();
  const navigation = useInject(NAVIGATION_SERVICE);
  const canGoBack = useCanGoBack();
  const onBar = theme.onPrimary;
  // A zero statusBarHeight stops Appbar.Header from adding its own top inset to the fixed height.
  return (
    <Appbar.Header style={[styles.bar, { backgroundColor: theme.primary }]} statusBarHeight={0} elevated={false}>
      {canGoBack ? (
        <Appbar.BackAction color={onBar} onPress={() => navigation.pop()} testID={`${testID}-back`} />
      ) : (
        <View style={styles.end} />
      )}
      <View style={styles.title}>
        <LogoComponent width={LOGO_WIDTH} />
        <Text style={[styles.text, { color: onBar }]} numberOfLines={2} testID={testID}>
          {title}
        </Text>
      </View>
      <View style={styles.end} />
    </Appbar.Header>
  );
}

/**
 * The `end` spacer balances the back arrow on the right and takes its place on the left when there
 * is none, keeping the title centred.
 */
const styles = StyleSheet.create({
  bar: { height: HEIGHT, elevation: 0, shadowOpacity: 0 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 20 },
  text: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  end: { width: 48 },
});
