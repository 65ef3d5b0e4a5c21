import { getStateFromPath, type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo, useRef } from 'react';
import { MD3LightTheme, type MD3Theme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deviceLocales } from '@/l10n/device-locale';
import { localizationsFor } from '@/l10n/l10n';
import { Translations } from '@/l10n/translations';
import { NotificationBanner } from '@/platform/local-notifications';
import { LocalizationsContext } from '@/shared/components/localizations-context';
import { ModalHost } from '@/shared/components/modal-host';
import { makeRouteScreen } from '@/shared/components/route-host';
import { container } from '@/shared/controllers/container';
import { navigationService, type RouteParams } from '@/shared/controllers/navigation-service';
import { colorToCss } from '@/shared/styles/colors';

import { AppState } from './app-state';
import { AppModule } from './module';
import { createStartupSteps, rootCollaborators } from './startup';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

export const INITIAL_ROUTE = '/splash';

function linkingFor(module: AppModule): LinkingOptions<Record<string, RouteParams>> {
  const screens: Record<string, string> = {};
  for (const r of module.routes) screens[r.name] = r.name === '/' ? '' : r.name.slice(1);
  return {
    prefixes: [],
    config: { screens },
    // a launch on the default location opens the splash; any other location opens unchanged
    getStateFromPath: (path, options) => {
      const bare = path.split(/[?#]/)[0];
      if (bare === '' || bare === '/') return { routes: [{ name: INITIAL_ROUTE }] };
      return getStateFromPath(path, options);
    },
  };
}

export function App({ module }: { module: AppModule }) {
  const appState = useRef<AppState | null>(null);
  if (appState.current === null) {
    appState.current = new AppState(createStartupSteps());
    appState.current.initState();
  }
  const frame = useMemo(() => {
    Translations.init(undefined);
    const { params } = rootCollaborators();
    const custom = params.customParameters;
    // Paper's app bars are flat unless asked to be elevated; its theme has no slot for the text
    // cursor (each text field sets CURSOR_COLOR) nor for a bottom app bar's colour.
    const theme: MD3Theme = {
      ...MD3LightTheme,
      animation: { scale: 200 / 200 },
      colors: {
        ...MD3LightTheme.colors,
        primary: colorToCss(custom.getColorPrimary()),
        secondary: colorToCss(custom.getColorAccent()),
        outlineVariant: '#9e9e9e',
      },
    };
    return { theme, title: custom.appName };
  }, []);
  const localizations = useMemo(() => localizationsFor(deviceLocales()), []);
  const linking = useMemo(() => linkingFor(module), [module]);
  const screens = useMemo(
    () => module.routes.map((r) => ({ route: r, component: makeRouteScreen(r, r.page) })),
    [module],
  );

  return (
    <SafeAreaProvider>
      <PaperProvider theme={frame.theme}>
        <LocalizationsContext.Provider value={localizations}>
          <NavigationContainer
            ref={navigationService.ref}
            linking={linking}
            documentTitle={{ formatter: () => frame.title }}
          >
            <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
              {screens.map(({ route, component }) => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={component}
                  options={
                    route.transition?.kind === 'fade'
                      ? { animation: 'fade', animationDuration: route.transition.durationMs }
                      : undefined
                  }
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <NotificationBanner />
          <ModalHost />
        </LocalizationsContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Entry point: builds the module once and runs the root component. */
export function main(register: (root: React.ComponentType) => void): void {
  const module = new AppModule();
  module.binds(container);
  navigationService.setRoutes(module.routes);
  register(() => <App module={module} />);
}
