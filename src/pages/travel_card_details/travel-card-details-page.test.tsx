/*
 * Mounts the real details page with a made-up ticket and checks what a customer would see, finding
 * each element by its testID. Each case builds a ticket, opens the page with operator switches
 * bound in the container, then reads text, QR values or flattened styles from the screen. The
 * store behind the page is the real one, so the cancel button's cases also exercise its getter.
 * Just the enlarging case needs the fake clock, because the QR size changes over time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { LogApiController } from '@/api/log-api-controller';
import { BilheteResponse } from '@/api/responses/bilhete-response';
import { Bpe } from '@/api/responses/bpe';
import { Parada } from '@/api/responses/parada';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { renderWithModule } from '@/test-support/render';
import { advance, useFakeClock } from '@/test-support/timers';

import { QR_LARGE, QR_SMALL, TravelCardDetailsPage } from './travel-card-details-page';

type TicketInit = ConstructorParameters<typeof BilheteResponse>[0];

/**
 * The overrides are spread last, so they win over the defaults even when they are null: ticket({
 * bpe: null }) really has no BP-e and takes the locator branch.
 */
const ticket = (values: TicketInit = {}) =>
  new BilheteResponse({
    poltrona: '7',
    numeroBilhete: '213010',
    nomePassageiro: 'Ana Souza',
    documentoPassageiro: '39053344705',
    dataViagem: '10/05/2025 22:30',
    status: 'VENDIDO',
    bpe: new Bpe({ numeroBpe: '0105', qrCode: 'https://bpe/q', valorPago: 120.5 }),
    codigoMonitriipBPe: 'MNT-213010',
    localizador: 'LCZ010',
    plataforma: '4',
    viagemFutura: true,
    origem: new Parada({ descParada: 'São Paulo' }),
    destino: new Parada({ descParada: 'Rio de Janeiro' }),
    taxaEmbarqueW2i: '6,50',
    valorTotal: '99,90',
    ...values,
  });

/**
 * Fresh parameters for each call keep one case's switches out of the next. The log must be bound
 * too, because mounting the page makes the store log the selected ticket.
 */
function open(shown: BilheteResponse, geral: Partial<ConstructorParameters<typeof ParamGeral>[0]> = {}) {
  const params = new QuendalParameters();
  params.setParamGeral(new ParamGeral(geral));
  const log = { info: jest.fn(), error: jest.fn(), debug: jest.fn() } as unknown as LogApiController;
  return renderWithModule(<TravelCardDetailsPage input={shown} />, {
    bind: (c) => {
      c.bindValue(QuendalParameters, params);
      c.bindValue(LogApiController, log);
    },
  });
}

/**
 * A drawn code has no text to query, so its value prop is read instead. Results come in tree
 * order: the BP-e's code first, then the boarding fee's. The query throws when no code is drawn.
 */
const qrValues = () => screen.UNSAFE_getAllByType(QRCode).map((q) => (q.props as { value: string }).value);
const qrSize = () => StyleSheet.flatten(screen.getByTestId('ticket-qr').props.style) as { width: number };

// Restores real timers even when the animation case fails halfway, so its fake clock can't stall
// later tests.
afterEach(() => jest.useRealTimers());

describe('TravelCardDetailsPage', () => {
  // The seat is padded to two characters and never cut: '7' becomes '07', '123' stays '123'. The
  // sold status shows no chip at all.
  it.each<[string, TicketInit, string | null, string]>([
    ['a sold ticket: no chip, the seat padded', {}, null, '07'],
    ['a cancelled ticket: its status chip', { status: 'CANCELAMENTO' }, 'STATUS: CANCELAMENTO', '07'],
    ['a three-digit seat unchanged', { poltrona: '123' }, null, '123'],
  ])('%s', (_name, values, chip, seat) => {
    open(ticket(values));
    if (chip === null) expect(screen.queryByTestId('ticket-status')).toBeNull();
    else expect(screen.getByTestId('ticket-status')).toHaveTextContent(chip);
    expect(screen.getByTestId('ticket-seat')).toHaveTextContent(seat);
    expect(screen.getByTestId('ticket-passenger')).toHaveTextContent('ANA SOUZA');
    // Both texts are cut from '10/05/2025 22:30' by position: characters 0 to 9 are the date, and
    // those from 11 on are the time.
    expect(screen.getByTestId('ticket-time')).toHaveTextContent('22:30');
    expect(screen.getByTestId('ticket-date')).toHaveTextContent('10/05/2025');
  });

  it('shows the BP-e code, or with the monitoring switch its other code, and the boarding fee’s code', () => {
    open(ticket());
    expect(qrValues()).toEqual(['https://bpe/q', '6,50']);
    // The pattern takes a comma or a point as the decimal mark and ignores the currency around the
    // amount.
    expect(screen.getByTestId('ticket-payment-amount')).toHaveTextContent(/120[.,]50/);
    screen.unmount();
    open(ticket(), { exibirMonitrip: true });
    expect(qrValues()[0]).toBe('MNT-213010');
  });

  it('shows the locator and the ticket’s total without BP-e; no platform, no fee card without them', () => {
    // Without a BP-e the amount comes from valorTotal, 99,90, and no longer from the BP-e's 120.5.
    open(ticket({ bpe: null, plataforma: '', taxaEmbarqueW2i: null }));
    expect(within(screen.getByTestId('ticket-locator')).getByText('LCZ010')).toBeTruthy();
    expect(screen.queryByTestId('ticket-qr')).toBeNull();
    expect(screen.queryByTestId('ticket-platform')).toBeNull();
    expect(screen.queryByTestId('ticket-fee-card')).toBeNull();
    expect(screen.getByTestId('ticket-payment-amount')).toHaveTextContent(/99[.,]90/);
  });

  it('enlarges the code to 300 in 200 ms and stacks the blocks, then shrinks it back', async () => {
    useFakeClock();
    open(ticket());
    const toggle = screen.getByTestId('ticket-qr-toggle');
    expect(qrSize().width).toBe(QR_SMALL);
    expect(toggle).toHaveTextContent('DETALHAR');
    fireEvent.press(toggle);
    // The label changes on the press itself, since the growing phase already counts as enlarged;
    // only the size has to wait for the clock.
    expect(toggle).toHaveTextContent('RECOLHER');
    // 250 ms outlasts the 200 ms animation, so its end callback has run. Without that the next
    // press would fall in the growing phase and be ignored.
    await act(() => advance(250));
    expect(qrSize().width).toBe(QR_LARGE);
    expect(StyleSheet.flatten(screen.getByTestId('ticket-code-card').props.style).flexDirection).toBe('column');
    fireEvent.press(toggle);
    await act(() => advance(250));
    expect(qrSize().width).toBe(QR_SMALL);
    expect(toggle).toHaveTextContent('DETALHAR');
    expect(StyleSheet.flatten(screen.getByTestId('ticket-code-card').props.style).flexDirection).toBe('row');
  });

  // The button needs both the operator's switch and an upcoming trip; each of the last two rows
  // takes one of them away.
  it.each<[string, TicketInit, Partial<ConstructorParameters<typeof ParamGeral>[0]>, boolean]>([
    ['an upcoming ticket with the switch on', {}, { mostraCancelaBilhete: true }, true],
    ['a ticket of the history', { viagemFutura: false }, { mostraCancelaBilhete: true }, false],
    ['the switch off', {}, {}, false],
  ])('cancel button for %s', (_name, values, geral, shown) => {
    open(ticket(values), geral);
    expect(screen.queryByTestId('ticket-cancel') !== null).toBe(shown);
  });
});
