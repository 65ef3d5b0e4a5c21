import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppModule } from '@/module';
import { Container } from '@/shared/controllers/container';
import { ContainerProvider } from '@/shared/controllers/container-context';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * A container of the app's module for one test: `bind` replaces what the test fakes (it runs
 * after the module's bindings, so the fakes win).
 */
export function testContainer(bind?: (c: Container) => void, module: AppModule | null = new AppModule()): Container {
  const c = new Container();
  module?.binds(c);
  bind?.(c);
  return c;
}

export interface ModuleRenderOptions extends RenderOptions {
  /** fakes bound over the module's bindings */
  bind?: (c: Container) => void;
  /** a container made by the test; `bind` is then ignored */
  container?: Container;
}

/** Renders a view inside the app's providers, reading its stores from a test container. */
export function renderWithModule(ui: ReactElement, options: ModuleRenderOptions = {}) {
  const { bind, container: given, ...rest } = options;
  const c = given ?? testContainer(bind);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <ContainerProvider value={c}>{children}</ContainerProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
  return { ...render(ui, { wrapper: Wrapper, ...rest }), container: c };
}
