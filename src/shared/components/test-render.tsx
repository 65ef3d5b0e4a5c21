import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalHost, type ModalStack, modalStack } from './modal-host';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders `ui` inside the app's providers, with the modal host that dialogs and sheets open in. */
export function renderWithProviders(ui: React.ReactElement, options: RenderOptions & { stack?: ModalStack } = {}) {
  const stack = options.stack ?? modalStack;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        {ui}
        <ModalHost stack={stack} />
      </PaperProvider>
    </SafeAreaProvider>,
    options,
  );
}
