/*
 * Covers the two things that vary in `LoadingBus`: which picture the flight switch selects, and
 * which colour goes to which layer of the bus animation. The colours are checked on the plain
 * filter list, with no rendering.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { ParamFlight } from '@/firebase/params/models/param-flight';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { renderWithModule } from '@/test-support/render';

import { busAnimationColors, LoadingBus } from './loading-bus';

describe('LoadingBus', () => {
  // Each row gives the switch, the test id that must appear and the one that must not.
  it.each([
    [false, 'loading-bus-animation', 'loading-bus-flight'],
    [true, 'loading-bus-flight', 'loading-bus-animation'],
  ])('with the flight switch %s shows %s', (sistemaAereo, shown, hidden) => {
    const params = new QuendalParameters();
    params.setParamFlight(ParamFlight.fromJson({ sistemaAereo }));
    renderWithModule(<LoadingBus text="Processando compra" params={params} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(screen.getByTestId('loading-bus-text')).toHaveTextContent('Processando compra');
  });

  it('paints the bus in the primary colour and one layer in the accent, groups counted from 0', () => {
    const filters = busAnimationColors('#1565c0ff', '#ffab00ff');
    const bus = filters.filter((f) => f.keypath.startsWith('bus.'));
    // The highest group number is inclusive, so 15 gives sixteen keypaths, from `bus.Grupo 0` to
    // `bus.Grupo 15`.
    expect(bus.map((f) => f.keypath)).toEqual(Array.from({ length: 16 }, (_, i) => `bus.Grupo ${i}`));
    expect(new Set(bus.map((f) => f.color))).toEqual(new Set(['#1565c0ff']));
    expect(filters.filter((f) => f.color === '#ffab00ff').map((f) => f.keypath)).toEqual([
      'Capa de formas 6.Forma 0',
      'Capa de formas 6.Forma 1',
    ]);
  });
});
