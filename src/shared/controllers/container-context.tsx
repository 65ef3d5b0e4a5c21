import React, { createContext, type ReactNode, useContext, useState } from 'react';

import type { Container, Token } from '@/di/container';

// No default: a view drawn outside a provider fails loudly instead of reading the app's container.
const ContainerContext = createContext<Container | undefined>(undefined);

/** Views find their stores in this container; tests hand in one of their own. */
export function ContainerProvider({ value, children }: { value: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={value}>{children}</ContainerContext.Provider>;
}

function provided(c: Container | undefined): Container {
  if (!c) throw new Error('No ContainerProvider around this view');
  return c;
}

export function useContainer(): Container {
  return provided(useContext(ContainerContext));
}

/**
 * The view's store (or other binding) from the surrounding container; `given` (a prop the
 * caller handed in) wins and leaves the container unasked.
 */
export function useInject<T>(type: Token<T>, given?: T): T {
  const c = useContext(ContainerContext);
  return given ?? provided(c).get(type);
}

/**
 * A store of the view's own (one per mounted view, not a binding), made once by `make` in the
 * surrounding container: what its deps leave out comes from there, as for a bound store.
 */
export function useOwned<T>(make: () => T): T {
  const c = useContainer();
  const [own] = useState(() => c.make(make));
  return own;
}
