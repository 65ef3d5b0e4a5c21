import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Container } from '@/di/container';
import { AppModule } from '@/module';
import { ModalHost } from '@/shared/components/modal-host';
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

/**
 * Renders a view inside the app's providers and modal host, reading its stores from a test
 * container (outermost, so dialogs shown through the host's portal read it too); the host shows
 * that container's `ModalStack`.
 */
export function renderWithModule(ui: ReactElement, options: ModuleRenderOptions = {}) {
  const { bind, container: given, ...rest } = options;
  const c = given ?? testContainer(bind);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerProvider value={c}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          {children}
          <ModalHost />
        </PaperProvider>
      </SafeAreaProvider>
    </ContainerProvider>
  );
  return { ...render(ui, { wrapper: Wrapper, ...rest }), container: c };
}
