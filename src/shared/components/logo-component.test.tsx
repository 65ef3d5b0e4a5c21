import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { CachedFile } from '@/platform/file-cache';
import type { LogoWidgetController } from '@/shared/widgets/logo-widget-controller';
import { LogoComponent } from './logo-component';

function logos(file: CachedFile | null): LogoWidgetController {
  return {
    commonLogoUrl: 'https://storage.test/logo.png?alt=media',
    loadLogoCorridaFile: jest.fn(async () => file),
  } as unknown as LogoWidgetController;
}

it('shows the brand logo from its file once the lookup has one', async () => {
  const file = { key: '7', uri: 'data:image/png;base64,AQID', mimeType: 'image/png', length: 3 };
  render(<LogoComponent marcaId="7" width={120} controller={logos(file)} />);
  expect(screen.getByTestId('logo-corrida-placeholder')).toBeTruthy();
  // the image is a native view, outside the host-element queries
  await waitFor(() => expect(screen.queryByTestId('logo-corrida-placeholder')).toBeNull());
  expect(JSON.stringify(screen.toJSON())).toContain('data:image/png;base64,AQID');
});

it('keeps the placeholder for a brand without a logo anywhere', async () => {
  const controller = logos(null);
  render(<LogoComponent marcaId="9" controller={controller} />);
  await screen.findByTestId('logo-corrida-placeholder');
  expect(controller.loadLogoCorridaFile).toHaveBeenCalledWith('9');
  expect(JSON.stringify(screen.toJSON())).not.toContain('ExpoImage');
});
