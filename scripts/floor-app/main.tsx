// The stack's floor app: the app's frame (safe area, the UI kit, the navigation stack) with two
// blank pages and nothing of ours, built from the same entry and libraries when APP_FLOOR=1
// (scripts/export-floor-web.sh). The web bench measures the app's navigations against it.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Pages = { first: undefined; second: undefined };
const Stack = createNativeStackNavigator<Pages>();

// observers, as the app's pages are: the state library's cost is part of the floor
const First = observer(function First() {
  const navigation = useNavigation<NativeStackNavigationProp<Pages>>();
  return (
    <View style={styles.page}>
      <Pressable testID="floor-next" onPress={() => navigation.push('second')} style={styles.button}>
        <Text>next</Text>
      </Pressable>
    </View>
  );
});

const Second = observer(function Second() {
  const navigation = useNavigation<NativeStackNavigationProp<Pages>>();
  return (
    <View style={styles.page}>
      <Pressable testID="floor-back" onPress={() => navigation.goBack()} style={styles.button}>
        <Text>back</Text>
      </Pressable>
      <Text testID="floor-text">a page</Text>
    </View>
  );
});

export function main(register: (root: React.ComponentType) => void): void {
  register(() => (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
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
