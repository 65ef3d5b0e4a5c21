/*
 * Renders single trip cards and checks their texts, colours and reaction to taps. A builder
 * creates a sellable trip with default values, and each test overrides only what it is about. A
 * small helper reads the drawn text by test id, telling an element that is absent from one that is
 * empty.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { ConexaoModel } from '@/model/conexao-model';
import { CorridaModel, type CorridaValues } from '@/model/corrida-model';
import { LogoWidgetController } from '@/shared/widgets/logo-widget-controller';
import { fakeLogos } from '@/test-support/logos';
import { renderWithModule } from '@/test-support/render';

import { ServiceCardComponent } from './service-card-component';

/** Without colours in the document every operator colour reads as white. */
function card(values: Partial<CorridaValues>, showPoltronasDisponiveis = false, colours: object = {}) {
  // The header reads its switches and colours from these parameters, so they are filled before
  // rendering.
  const params = new QuendalParameters();
  params.setParamCustom(ParamCustom.fromJson({ showPoltronasDisponiveis, ...colours }));
  // `values` is spread last and therefore wins over the defaults, as `vende: false` does in the
  // last test.
  const corrida = new CorridaModel({
    corridaConexao: [],
    conexaoModel: new ConexaoModel(),
    servico: '1040',
    saida: '2030-01-10 08:30',
    chegada: '2030-01-11 10:35',
    preco: 129.9,
    classe: 'Convencional',
    vende: true,
    poltronasLivres: 30,
    ...values,
  });
  const onTap = jest.fn();
  // Index 0 is why each test id below ends in `-0`. The logo controller is bound to fakes because
  // every card draws a logo.
  renderWithModule(<ServiceCardComponent corrida={corrida} params={params} index={0} onTap={onTap} />, {
    bind: (c) => c.bindValue(LogoWidgetController, fakeLogos()),
  });
  return { onTap, corrida };
}

/**
 * Only the part of a rendered element that the text helper walks through.
 */
type Node = { children: (Node | string)[] };

/** The text drawn inside an element, nested texts included; null when it is not drawn. */
function text(id: string): string | null {
  const node = screen.queryByTestId(id) as Node | null;
  // Joins nested texts in order: 'Poltronas Livres: ' and the inner '10' become 'Poltronas Livres:
  // 10'.
  const walk = (n: Node | string): string => (typeof n === 'string' ? n : n.children.map(walk).join(''));
  return node === null ? null : walk(node);
}

describe('ServiceCardComponent', () => {
  // Covers both sides of the limit: with the style on, 11 free seats draw no line and 10 do, while
  // with it off 11 are shown. Zero gives the notice even with the style on.
  it.each([
    [11, true, null],
    [10, true, 'Poltronas Livres: 10'],
    [11, false, 'Poltronas Livres: 11'],
    [0, true, 'NÃO HÁ ASSENTOS DISPONÍVEIS'],
  ])('%i free seats with the few-seats style %s show %s', (poltronasLivres, styled, shown) => {
    card({ poltronasLivres }, styled);
    expect(text('service-card-seats-0')).toBe(shown);
  });

  it.each([
    [true, '#f44336'],
    [false, '#424242'],
  ])('with the few-seats style %s, label and count of the seat line are both %s', (styled, color) => {
    card({ poltronasLivres: 4 }, styled);
    // The style is an array of entries; flattening yields the colour that finally applies.
    const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
    expect([colorOf('service-card-seats-0'), colorOf('service-card-seats-0-count')]).toEqual([color, color]);
  });

  // White operator colours would vanish on the white card, so dark text is expected in their
  // place. Once a dark blue primary is set, it is kept for texts and the text on its fill turns
  // white.
  it.each([
    ['left white', {}, '#212121ff', '#212121ff', '#212121ff'],
    ['set', { colorPrimary: '0xFF0D47A1', colorAccent: '0xFFFFB300' }, '#0d47a1ff', '#ffb300ff', '#ffffffff'],
  ])(
    'texts in the operator colours stay readable with the colours %s',
    (_name, colours, primary, accent, onPrimary) => {
      // A `rutaId` is needed for the connection tag to be drawn at all.
      card({ conexaoModel: new ConexaoModel({ rutaId: 5 }) }, false, colours);
      const colorOf = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style).color;
      const colorOfId = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
      expect([colorOfId('service-card-price-0'), colorOf('VER ITINERÁRIO'), colorOf('Viagem com Conexão')]).toEqual([
        primary,
        primary,
        onPrimary,
      ]);
      expect([colorOfId('service-card-class-0'), colorOf(/^Tempo estimado da viagem/)]).toEqual([accent, accent]);
    },
  );

  it('shows times and a duration of more than a day, and a tap chooses the trip', () => {
    const { onTap, corrida } = card({});
    // From 08:30 to 08:30 the next day is 24 hours, and 2 h 05 min more reach 10:35. The duration
    // therefore reads '26h 05m' and does not wrap to 2 hours.
    expect([text('service-card-departure-0'), text('service-card-arrival-0'), text('service-card-duration-0')]).toEqual(
      ['08:30', '10:35', '26h 05m'],
    );
    fireEvent.press(screen.getByTestId('service-card-0'));
    expect(onTap).toHaveBeenCalledWith(corrida);
  });

  it('a trip without its arrival still draws, and one not on sale shows the notice and ignores a tap', () => {
    const { onTap } = card({ chegada: '', vende: false });
    // An empty string, not null: the element is still drawn, only without text.
    expect(text('service-card-arrival-0')).toBe('');
    expect(text('service-card-duration-0')).toBe('');
    expect(screen.getByTestId('service-card-not-on-sale-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('service-card-0'));
    expect(onTap).not.toHaveBeenCalled();
  });
});
