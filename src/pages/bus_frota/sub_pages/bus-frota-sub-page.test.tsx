/*
 * Renders the fleet detail page and the fleet card with rows from the real factory, so the
 * expected counts follow the fleet table and change with it. Elements are found by test ID
 * prefixes, which count gallery items, grid lines and amenities separately.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { FactoryFrotaOnibus } from '@/model/factory-frota-onibus';
import { renderWithModule as render } from '@/test-support/render';

import { BusFrotaCardComponent } from '../components/bus-frota-card-component';
import { BusFrotaSubPage } from './bus-frota-sub-page';

describe('sub page', () => {
  // The last two numbers give the amenity count: Fendra has 3 full lines and 1 cell, so 7; Karvel
  // has 12 and Brasq 10.
  it.each([
    // class, gallery items, grid lines, cells on the last line
    ['Fendra', 4, 4, 1],
    ['Karvel', 3, 6, 2],
    ['Brasq', 3, 5, 2],
  ])('%s shows %i gallery items and its amenities in %i lines of two', (name, gallery, lines, lastCells) => {
    const row = FactoryFrotaOnibus.createByName(name);
    render(<BusFrotaSubPage input={row} />);
    expect(screen.getAllByTestId(/^bus-frota-gallery-/)).toHaveLength(gallery);
    const gridLines = screen.getAllByTestId(/^bus-frota-grid-line-/);
    expect(gridLines).toHaveLength(lines);
    // The blank view that fills a short line has no test ID, so Fendra's last line counts 1 and
    // not 2.
    expect(within(gridLines[lines - 1]).getAllByTestId(/^bus-frota-amenity-/)).toHaveLength(lastCells);
    // amenities keep the table's order across the lines
    const labels = screen
      .getAllByTestId(/^bus-frota-amenity-/)
      .map((cell) => within(cell).getByText(/./).props.children);
    expect(labels).toEqual(row.servicos.map((s) => s.titulo));
    expect(screen.getByTestId('bus-frota-description').props.children).toBe(row.descricao);
  });
});

describe('fleet card', () => {
  it('shows nothing for a class outside the table', () => {
    // The banner is asked for on purpose: the empty card must win over it.
    render(<BusFrotaCardComponent row={FactoryFrotaOnibus.createByName('Leito Total')} banner />);
    expect(screen.getByTestId('bus-frota-card-empty')).toBeTruthy();
    expect(screen.queryByTestId(/^bus-frota-card-banner/)).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with banner %p shows %i gallery photo and opens the class page with the row', (banner, photos) => {
    const row = FactoryFrotaOnibus.createByName('vorin');
    const { container } = render(<BusFrotaCardComponent row={row} banner={banner} />);
    // The mock has to return a promise because the card calls catch on the result of push.
    const push = jest.spyOn(container.get(NAVIGATION_SERVICE), 'push').mockResolvedValue(undefined);
    expect(screen.queryAllByTestId('bus-frota-card-banner-vorin')).toHaveLength(photos);
    fireEvent.press(screen.getByTestId('bus-frota-card-vorin'));
    // The row itself is expected as the route's input, not a name or key.
    expect(push).toHaveBeenCalledWith('/conocesNuestraFlotaSubPage', row);
  });
});
