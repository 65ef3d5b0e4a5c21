/*
 * Starts the app and renders its root. Entry code calls main, which binds the module into a
 * container, starts the AppState sequence and registers a root that provides that container. App
 * then takes the parameters and navigation service from it and turns the module's route list into
 * both stack screens and link paths. Binding must come before the first lookup, and the provider
 * must enclose App because its hooks look things up there.
 */
import { getStateFromPath, type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Container } from '@/di/container';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { deviceLocales } from '@/l10n/device-locale';
import { localizationsFor } from '@/l10n/l10n';
import { Translations } from '@/l10n/translations';
import { NotificationBanner } from '@/platform/local-notifications/banner';
import { ROUTES } from '@/routes';
import { LocalizationsContext } from '@/shared/components/localizations-context';
import { ModalHost } from '@/shared/components/modal-host';
import { makeRouteScreen } from '@/shared/components/route-host';
import { ContainerProvider, useInject } from '@/shared/controllers/container-context';
import type { RouteParams } from '@/shared/controllers/navigation-service';

import { AppState } from './app-state';
import { appTheme } from './app-theme';
import { AppModule } from './module';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

function linkingFor(module: AppModule): LinkingOptions<Record<string, RouteParams>> {
  const screens: Record<string, string> = {};
  // A path is the route name without its first character, so "/abc" becomes "abc". The start route
  // gets the empty path instead.
  for (const r of module.routes) screens[r.name] = r.name === ROUTES.start ? '' : r.name.slice(1);
  return {
    prefixes: [],
    config: { screens },
    // a launch on the default location opens the splash; any other location opens unchanged
    getStateFromPath: (path, options) => {
      // Cuts off query and fragment before comparing, so "/?a=1" becomes "/" and also opens the
      // splash. The splash gets no parameters from that query.
      const bare = path.split(/[?#]/)[0];
      if (bare === '' || bare === '/') return { routes: [{ name: ROUTES.splash }] };
      return getStateFromPath(path, options);
    },
  };
}

export function App({ module }: { module: AppModule }) {
  const params = useInject(QuendalParameters);
  const navigation = useInject(NAVIGATION_SERVICE);
  // Computed from the custom group held at the first render. Since the memo depends on the params
  // object and not on the group inside it, replacing the group later leaves theme and title as
  // they are.
  const frame = useMemo(() => {
    Translations.init(undefined);
    const custom = params.customParameters;
    const theme = appTheme(custom);
    return { theme, title: custom.appName };
  }, [params]);
  // The empty dependency list reads the device once per mount. If that read fails, the list is
  // empty and the first supported locale, pt-BR, applies.
  const localizations = useMemo(() => localizationsFor(deviceLocales()), []);
  const linking = useMemo(() => linkingFor(module), [module]);
  // Keeps each screen's component identity stable between renders. A fresh component type on every
  // render would make React remount the screens and lose their state.
  const screens = useMemo(
    () => module.routes.map((r) => ({ route: r, component: makeRouteScreen(r, r.page) })),
    [module],
  );

  return (
    <SafeAreaProvider>
      <PaperProvider theme={frame.theme}>
        <LocalizationsContext.Provider value={localizations}>
          <NavigationContainer ref={navigation.ref} linking={linking} documentTitle={{ formatter: () => frame.title }}>
            <Stack.Navigator initialRouteName={ROUTES.splash} screenOptions={{ headerShown: false }}>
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

/** Entry point: builds the module once, starts the start-up sequence and runs the root component. */
export function main(register: (root: React.ComponentType) => void): void {
  const module = new AppModule();
  const container = new Container();
  module.binds(container);
  // Runs before the root is registered, so the start-up sequence has begun by the first render.
  container.get(AppState).initState();
  register(() => (
    <ContainerProvider value={container}>
      <App module={module} />
    </ContainerProvider>
  ));
}
