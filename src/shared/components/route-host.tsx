import { useNavigationState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { createContext, useContext, useEffect } from 'react';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { Translations } from '@/l10n/translations';
import { ROUTES } from '@/routes';
import { useInject } from '@/shared/controllers/container-context';
import type { NavigationService, RouteDefinition, RouteParams } from '@/shared/controllers/navigation-service';
import { Logger } from '@/utils/logger';

import { LocalizationsContext } from './localizations-context';

export interface PageProps<T = unknown> {
  input: T;
}

export type PageComponent = React.JSXElementConstructor<never>;

/** Whether a page has one below it to go back to (a page outside a stack, as in a test, has). */
const CanGoBackContext = createContext(true);

/** A back button on the first page of the stack would do nothing: such a page shows none. */
export function useCanGoBack(): boolean {
  return useContext(CanGoBackContext);
}

/** The input key of the route a page is shown by: what closes that page and no other. */
const RouteKeyContext = createContext<string | undefined>(undefined);

export function useRouteKey(): string | undefined {
  return useContext(RouteKeyContext);
}

export class MissingRouteInputError extends Error {
  constructor(route: string) {
    super(`The route ${route} needs its input object`);
    this.name = 'MissingRouteInputError';
  }
}

/** The input a route's page receives; a required input that is missing fails the build. */
export function routeInput(
  def: RouteDefinition,
  params: RouteParams,
  navigation: Pick<NavigationService, 'inputOf'>,
): unknown {
  const input = navigation.inputOf(params?.inputKey);
  if (def.input === 'required' && (input === undefined || input === null)) throw new MissingRouteInputError(def.name);
  return def.input === 'none' ? undefined : input;
}

/** Where a page opened without the input it needs goes instead. */
export const LOST_INPUT_ROUTE = ROUTES.menu;

const LOST = Symbol('lost input');

function inputOrLost(
  def: RouteDefinition,
  params: RouteParams,
  navigation: Pick<NavigationService, 'inputOf'>,
): unknown {
  try {
    return routeInput(def, params, navigation);
  } catch (e) {
    if (e instanceof MissingRouteInputError) return LOST;
    throw e;
  }
}

export function makeRouteScreen(def: RouteDefinition, Page: PageComponent) {
  function RouteScreen({ route }: NativeStackScreenProps<Record<string, RouteParams>>) {
    const loc = useContext(LocalizationsContext);
    const navigation = useInject(NAVIGATION_SERVICE);
    // whatever page a launch opens first, the run's language is fixed by it
    Translations.init(loc);
    const params = route.params;
    useEffect(() => () => navigation.released(params?.inputKey), [navigation, params?.inputKey]);
    const canGoBack = useNavigationState((state) => state.routes.findIndex((r) => r.key === route.key) > 0);
    const input = inputOrLost(def, params, navigation);
    useEffect(() => {
      if (input !== LOST) return;
      // a reload, a typed address or browser back past a replaced stack: the page has nothing to show
      Logger.log(`A página ${def.name} abriu sem os seus dados: voltando ao menu`);
      navigation.navigate(LOST_INPUT_ROUTE).catch((e: unknown) => Logger.log(`${LOST_INPUT_ROUTE}: ${String(e)}`));
    }, [input, navigation]);
    if (input === LOST) return null;
    const AnyPage = Page as React.ComponentType<PageProps<unknown>>;
    return (
      <CanGoBackContext.Provider value={canGoBack}>
        <RouteKeyContext.Provider value={params?.inputKey}>
          <AnyPage input={input} />
        </RouteKeyContext.Provider>
      </CanGoBackContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${def.name})`;
  return RouteScreen;
}
