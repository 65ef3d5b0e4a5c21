import type React from 'react';

import { lazyPage } from '@/shared/components/lazy-page';

type DeferredModule = typeof import('./deferred-pages');
type PropsOf<K extends keyof DeferredModule> = React.ComponentProps<DeferredModule[K]> & object;

let deferred: DeferredModule | undefined;
let loading: Promise<DeferredModule> | undefined;

function loadDeferred(): Promise<DeferredModule> {
  loading ??= import('./deferred-pages').then((m) => (deferred = m));
  return loading;
}

/**
 * A page (or sheet) of `src/deferred-pages.tsx`, the code off the first screen: the first one
 * opened loads them all (on the web one chunk), with a loader meanwhile; the others then draw at once.
 */
export function deferredPage<K extends keyof DeferredModule>(name: K): React.FunctionComponent<PropsOf<K>> {
  type Page = React.ComponentType<PropsOf<K>>;
  return lazyPage<PropsOf<K>>(
    () => loadDeferred().then((m) => m[name] as unknown as Page),
    () => deferred?.[name] as unknown as Page | undefined,
  );
}
