import React, { createContext, type ReactNode, useContext } from 'react';

import { type Container, container, type Token } from './container';

const ContainerContext = createContext<Container>(container);

/** Views find their stores in this container; tests hand in one of their own. */
export function ContainerProvider({ value, children }: { value: Container; children: ReactNode }) {
  return <ContainerContext.Provider value={value}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  return useContext(ContainerContext);
}

/**
 * The view's store (or other binding) from the surrounding container; `given` (a prop the
 * caller handed in) wins and leaves the container unasked.
 */
export function useInject<T>(type: Token<T>, given?: T): T {
  const c = useContext(ContainerContext);
  return given ?? c.get(type);
}
