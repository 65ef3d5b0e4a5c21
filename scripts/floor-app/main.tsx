// The stack's floor app: the app's frame (safe area, the UI kit, the navigation stack) with two
// plain pages and nothing of ours, built from the same entry and libraries when APP_FLOOR=1
// (scripts/export-floor-web.sh). The web bench measures the app's navigations against it: a tap
// on the kit's ripple to a page with the kit's app bar, as every page of the app has, with the
// stack's web linking.
import { type LinkingOptions, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, PaperProvider, Text, TouchableRipple } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Pages = { first: undefined; second: undefined };
const Stack = createNativeStackNavigator<Pages>();

// observers, as the app's pages are: the state library's cost is part of the floor
const First = observer(function First() {
  const navigation = useNavigation<NativeStackNavigationProp<Pages>>();
  return (
    <View style={styles.page}>
      <TouchableRipple testID="floor-next" onPress={() => navigation.push('second')} style={styles.button}>
        <Text>next</Text>
      </TouchableRipple>
    </View>
  );
});

const Second = observer(function Second() {
  const navigation = useNavigation<NativeStackNavigationProp<Pages>>();
  return (
    <View style={styles.page} testID="floor-page">
      <Appbar.Header statusBarHeight={0}>
        <Appbar.BackAction onPress={() => navigation.goBack()} testID="floor-back" />
        <Appbar.Content title="a page" testID="floor-text" />
      </Appbar.Header>
    </View>
  );
});

// the stack's navigation on the web links each page to its path, as the app's does
const linking: LinkingOptions<Pages> = { prefixes: [], config: { screens: { first: '', second: 'second' } } };

export function main(register: (root: React.ComponentType) => void): void {
  register(() => (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer linking={linking}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="first" component={First} />
            <Stack.Screen name="second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  ));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', padding: 24, gap: 16 },
  button: { padding: 12, backgroundColor: '#eeeeee' },
});
