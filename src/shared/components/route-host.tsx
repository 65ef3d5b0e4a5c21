import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useContext, useEffect } from 'react';

import { Translations } from '@/l10n/translations';
import { navigationService, type RouteDefinition, type RouteParams } from '@/shared/controllers/navigation-service';

import { LocalizationsContext } from './localizations-context';

export interface PageProps<T = unknown> {
  input: T;
}

export type PageComponent = React.ComponentType<PageProps<never>>;

export class MissingRouteInputError extends Error {
  constructor(route: string) {
    super(`The route ${route} needs its input object`);
    this.name = 'MissingRouteInputError';
  }
}

/** The input a route's page receives; a required input that is missing fails the build. */
export function routeInput(def: RouteDefinition, params: RouteParams): unknown {
  const input = navigationService.inputOf(params?.k);
  if (def.input === 'required' && (input === undefined || input === null)) throw new MissingRouteInputError(def.name);
  return def.input === 'none' ? undefined : input;
}

export function makeRouteScreen(def: RouteDefinition, Page: PageComponent) {
  function RouteScreen({ route }: NativeStackScreenProps<Record<string, RouteParams>>) {
    const loc = useContext(LocalizationsContext);
    // whatever page a launch opens first, the run's language is fixed by it
    Translations.init(loc);
    const params = route.params;
    useEffect(() => () => navigationService.released(params?.k), [params?.k]);
    const input = routeInput(def, params);
    const AnyPage = Page as React.ComponentType<PageProps<unknown>>;
    return <AnyPage input={input} />;
  }
  RouteScreen.displayName = `Route(${def.name})`;
  return RouteScreen;
}
