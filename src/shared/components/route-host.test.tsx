/*
 * Mounts two routes in a real native stack and starts on the one that requires an input, without
 * giving it a usable one. The route screen should then draw nothing, log the loss and navigate to
 * the menu. The checks cover the page on screen, the service's current route and the log, and that
 * the page component was never rendered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { NavigationService, type RouteDefinition, type RouteParams } from '@/shared/controllers/navigation-service';
import { renderWithModule } from '@/test-support/render';
import { flushPromises } from '@/test-support/timers';

import { makeRouteScreen, type PageComponent } from './route-host';

const waits = jest.fn();

function WaitingPage({ input }: { input: { sale: number } }) {
  waits(input.sale);
  return <Text>{`esperando ${input.sale}`}</Text>;
}

const Menu = () => <Text>MENU</Text>;

/**
 * The menu takes no input, so the route the fallback leads to cannot lose its own input in turn.
 */
const ROUTES: { def: RouteDefinition; page: PageComponent }[] = [
  { def: { name: '/menu', input: 'none' }, page: Menu as PageComponent },
  { def: { name: '/PaymentPixPage', input: 'required' }, page: WaitingPage as PageComponent },
];

async function openAt(first: string, params: RouteParams) {
  const navigation = new NavigationService(ROUTES.map((r) => r.def));
  const Stack = createNativeStackNavigator<Record<string, RouteParams>>();
  // Spied on before the render, because the log line is written by an effect while the screen
  // mounts.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  renderWithModule(
    <NavigationContainer ref={navigation.ref}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {ROUTES.map(({ def, page }) => (
          <Stack.Screen
            key={def.name}
            name={def.name}
            component={makeRouteScreen(def, page)}
            initialParams={def.name === first ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { bind: (c) => c.bindValue(NAVIGATION_SERVICE, navigation) },
  );
  await act(flushPromises);
  // Read before `mockRestore`, which also clears the recorded calls.
  const lines = log.mock.calls.flat().map(String);
  log.mockRestore();
  return { navigation, lines };
}

describe('a page opened without the input it needs', () => {
  // Each run makes its own `NavigationService` and stores no input in it, so `r999` finds as
  // little as no key does: both rows make `routeInput` throw and take the same branch.
  it.each([
    ['a reload (no key at all)', undefined],
    ['browser back past a replaced stack (a key already freed)', { inputKey: 'r999' }],
  ])('%s: the menu, a log line, and the page never starts', async (_name, params) => {
    const { navigation, lines } = await openAt('/PaymentPixPage', params);
    expect(screen.getByText('MENU')).toBeTruthy();
    expect(navigation.currentRouteName).toBe('/menu');
    expect(waits).not.toHaveBeenCalled();
    expect(lines.join('\n')).toMatch(/\/PaymentPixPage abriu sem os seus dados/);
  });
});
