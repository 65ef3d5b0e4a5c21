/*
 * Renders `LogoComponent` with a fake `LogoWidgetController` bound in the container and checks its
 * two paths: a brand logo looked up as a file, and the operator logo loaded from a link. The tests
 * force builds with `rerender` and let lookups settle inside `act`, because what they pin down is
 * which builds look up or load again.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { LogoWidgetController } from '@/shared/widgets/logo-widget-controller';
import { fakeLogos as logos } from '@/test-support/logos';
import { renderWithModule } from '@/test-support/render';

import { LogoComponent } from './logo-component';

function render(ui: React.ReactElement, controller: LogoWidgetController) {
  return renderWithModule(ui, { bind: (c) => c.bindValue(LogoWidgetController, controller) });
}

const file = { key: '7', uri: 'data:image/png;base64,AQID', mimeType: 'image/png', length: 3 };

it('shows the brand logo from its file once the lookup has one', async () => {
  // The lookup answers through a promise, so the first build has no file yet and the placeholder
  // can be checked synchronously.
  render(<LogoComponent marcaId="7" width={120} />, logos(file));
  expect(screen.getByTestId('logo-corrida-placeholder')).toBeTruthy();
  // the image is a native view, outside the host-element queries
  await waitFor(() => expect(screen.queryByTestId('logo-corrida-placeholder')).toBeNull());
  expect(JSON.stringify(screen.toJSON())).toContain('data:image/png;base64,AQID');
});

it('keeps the placeholder for a brand without a logo anywhere', async () => {
  const controller = logos(null);
  render(<LogoComponent marcaId="9" />, controller);
  await screen.findByTestId('logo-corrida-placeholder');
  expect(controller.loadLogoCorridaFile).toHaveBeenCalledWith('9');
  expect(JSON.stringify(screen.toJSON())).not.toContain('ExpoImage');
});

it('looks a brand up again at the next build only while it has no logo', async () => {
  const controller = logos(null, file);
  const view = render(<LogoComponent marcaId="7" />, controller);
  // a lookup that found nothing changes no state, so nothing is built again by itself
  await act(async () => {});
  expect(controller.loadLogoCorridaFile).toHaveBeenCalledTimes(1);

  // The finished lookup cleared `pending` and the effect has no dependency list, so this build
  // asks again and gets the file. The build after it finds the file set and returns early, which
  // keeps the count at 2 instead of 3.
  view.rerender(<LogoComponent marcaId="7" />);
  await act(async () => {});
  expect(screen.queryByTestId('logo-corrida-placeholder')).toBeNull();
  view.rerender(<LogoComponent marcaId="7" />);
  await act(async () => {});
  expect(controller.loadLogoCorridaFile).toHaveBeenCalledTimes(2);
});

it('shows the error column after a failed load and tries the link again at the next build', async () => {
  const controller = logos();
  const view = render(<LogoComponent />, controller);
  // Looks the `Image` up at each call: `onError` must carry the props of the latest build, or the
  // error column would not match them and would not show.
  const fail = () => act(async () => view.UNSAFE_getByType(Image).props.onError({ error: 'offline' }));

  await fail();
  expect(screen.getByTestId('logo-component-error')).toBeTruthy();

  view.rerender(<LogoComponent />);
  expect(screen.queryByTestId('logo-component-error')).toBeNull();
  expect(view.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://storage.test/logo.png?alt=media' });

  // a link that loads is not fetched again by later builds
  const loaded = view.UNSAFE_getByType(Image);
  view.rerender(<LogoComponent />);
  // The same instance means the rerender kept the mounted image instead of mounting a new one.
  expect(view.UNSAFE_getByType(Image)).toBe(loaded);

  await fail();
  expect(screen.getByTestId('logo-component-error')).toBeTruthy();
});
