/*
 * Renders the statement page with a fixed balance and a stub repository, then follows a customer
 * through it: hiding the balance, unfolding the report, picking a month and switching tabs. The
 * balance comes in as input, while rows are asked for only once a day is picked, so a test can
 * still change the stub's answers after rendering. The clock is frozen in March 2024 because the
 * day ids pressed in the calendar belong to that month.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LogApiController } from '@/api/log-api-controller';
import { ExtratoPalviraResponse } from '@/api/responses/extrato-palvira-response';
import { ListExtratoPontosGanhosResponse } from '@/api/responses/list-extrato-pontos-ganhos-response';
import { ListExtratoPontosResgatadosResponse } from '@/api/responses/list-extrato-pontos-resgatados-response';
import { ListExtratoPontosVencidosResponse } from '@/api/responses/list-extrato-pontos-vencidos-response';
import { renderWithModule } from '@/test-support/render';
import { flushPromises, useFakeClock } from '@/test-support/timers';

import { PALVIRA_IMAGES } from '../palvira-images';
import { PalviraRepository } from '../palvira-repository';
import { ExtratoPalviraPage, levelCard } from './extrato-palvira-page';

/**
 * The totals agree with each other: 5000 earned less 400 redeemed and 279 expired leaves the 4321
 * points shown. The 320 about to expire are not part of that sum.
 */
const BALANCE = new ExtratoPalviraResponse({
  clienteId: 48213,
  documentoCliente: '52998224725',
  categoria: 'ORO',
  pontos: 4321,
  pontosGanhos: 5000,
  pontosResgatados: 400,
  pontosExpirados: 279,
  pontosExpirar: 320,
});

function setup() {
  // Some rows lack a field on purpose: the second redemption has no ticket, and two of the earned
  // rows have no purchase date, so the tests can check what is written instead.
  const repository = {
    consultaPontosResgatados: jest.fn(async () =>
      ListExtratoPontosResgatadosResponse.fromList([
        { dataCompra: '2024-03-15T10:00:00', bilhete: 'ab123', pontos: 1400 },
        { dataCompra: '2024-03-20', pontos: 50 },
      ]),
    ),
    consultaPontosVencidos: jest.fn(async () =>
      ListExtratoPontosVencidosResponse.fromList([{ validade: '2024-03-01', pontos: 150 }]),
    ),
    consultaPontosGanhos: jest.fn(async () =>
      ListExtratoPontosGanhosResponse.fromList([
        { dataCompra: '2024-03-02', tipo: 'VIAGEM', pontos: 180 },
        { tipo: 'ESTORNO', validade: '2025-03-02', pontos: 60 },
        { tipo: 'CADASTRO', validade: '2025-03-05', pontos: 100 },
      ]),
    ),
  };
  const view = renderWithModule(<ExtratoPalviraPage input={BALANCE} />, {
    bind: (c) => {
      c.bindValue(PalviraRepository, repository as unknown as PalviraRepository);
      c.bindValue(LogApiController, { info: jest.fn() } as unknown as LogApiController);
    },
  });
  return { repository, view };
}

describe('levelCard', () => {
  // The match is case-sensitive: oro in small letters gets the platino card, as does PLATINO
  // itself. Only a missing category gives no image.
  it.each([
    ['ORO', PALVIRA_IMAGES.cardOro],
    ['PLATA', PALVIRA_IMAGES.cardPlata],
    ['PLATINO', PALVIRA_IMAGES.cardPlatino],
    ['oro', PALVIRA_IMAGES.cardPlatino],
    [null, undefined],
  ])('%s', (categoria, image) => {
    expect(levelCard(categoria)).toBe(image);
  });
});

/** Opens the month picker on the chip and taps a day of March 2024 (the clock's month). */
async function pickDay(day: number) {
  // The chip exists only while the report is unfolded, so a test has to press the toggle before
  // its first pick.
  fireEvent.press(screen.getByTestId('extrato-month-chip'));
  // Day ids carry two digits, so 9 is padded to 09 and the id ends in 2024-03-09. findByTestId
  // waits for the sheet to open.
  fireEvent.press(await screen.findByTestId(`extrato-calendar.day_2024-03-${String(day).padStart(2, '0')}`));
  await act(flushPromises);
}

// Months count from 0 in this constructor, so 2 is March.
beforeEach(() => useFakeClock(new Date(2024, 2, 20, 12, 0)));
// Gives later tests real timers again, even when a test here fails.
afterEach(() => jest.useRealTimers());

describe('ExtratoPalviraPage', () => {
  it('shows the balance with digit groups, hides it behind the eye and keeps the totals', () => {
    setup();
    expect(screen.getByTestId('extrato-title')).toHaveTextContent('PONTOS DE VIAGEM');
    expect(screen.getByTestId('extrato-saldo')).toHaveTextContent('4.321 pontos');
    expect(screen.getByTestId('extrato-total-ganhos')).toHaveTextContent('5.000');
    expect(screen.getByTestId('extrato-a-vencer')).toHaveTextContent('320');
    // The eye itself must outlive the balance it hides, or there would be no way to show it again.
    fireEvent.press(screen.getByTestId('extrato-eye'));
    expect(screen.queryByTestId('extrato-saldo')).toBeNull();
    expect(screen.getByTestId('extrato-eye')).toBeTruthy();
  });

  it('asks for a month on the chip, then shows its rows per tab; folding keeps the tabs', async () => {
    const { repository } = setup();
    expect(screen.queryByTestId('extrato-month-chip')).toBeNull();
    fireEvent.press(screen.getByTestId('extrato-toggle'));
    expect(screen.getByTestId('extrato-toggle-text')).toHaveTextContent('Relatório para o período');
    expect(screen.getByTestId('extrato-month-chip-text')).toHaveTextContent('DATA');
    expect(screen.queryByTestId('extrato-tabs')).toBeNull();

    await pickDay(9);
    expect(screen.queryByTestId('extrato-calendar-sheet')).toBeNull();
    expect(screen.getByTestId('extrato-month-chip-text')).toHaveTextContent('2024/03');
    // This query takes the client id first and then the day. The day goes through as picked, the
    // 9th, though the chip shows only 2024/03.
    expect(repository.consultaPontosVencidos).toHaveBeenCalledWith(48213, new Date(2024, 2, 9));
    // The redeemed tab is the starting one, so its rows show without a tab press. Its amounts
    // carry a minus and dots, 1400 becoming - 1.400, and the ticket ab123 is written in capitals.
    expect(screen.getByTestId('extrato-row-0-title')).toHaveTextContent('15 mar, 2024');
    expect(screen.getByTestId('extrato-row-0-subtitle')).toHaveTextContent('Bilhete: AB123');
    expect(screen.getByTestId('extrato-row-0-amount')).toHaveTextContent('- 1.400');
    expect(screen.getByTestId('extrato-row-1-subtitle')).toHaveTextContent('Bilhete:  - ');

    fireEvent.press(screen.getByTestId('extrato-tab-obtidos'));
    expect(screen.getByTestId('extrato-row-0-subtitle')).toHaveTextContent('VIAGEM');
    // Without a purchase date the title is a label for the kind of entry, ESTORNO reading
    // REEMBOLSO, and the subtitle shows the validity date.
    expect(screen.getByTestId('extrato-row-1-title')).toHaveTextContent('REEMBOLSO');
    expect(screen.getByTestId('extrato-row-1-subtitle')).toHaveTextContent('Validade 02 mar, 2025');
    expect(screen.getByTestId('extrato-row-2-title')).toHaveTextContent('INSCRIPCIÓN');
    expect(screen.getByTestId('extrato-row-2-amount')).toHaveTextContent('+ 100');

    // the chosen day again loads nothing and leaves the picker open
    await pickDay(9);
    expect(screen.getByTestId('extrato-calendar-sheet')).toBeTruthy();
    // The single call is the one from the first pick.
    expect(repository.consultaPontosGanhos).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('extrato-calendar-close'));
    await act(flushPromises);

    fireEvent.press(screen.getByTestId('extrato-toggle'));
    expect(screen.queryByTestId('extrato-month-chip')).toBeNull();
    // The tabs depend on a month having been chosen, not on the fold, so they stay when the chip
    // goes.
    expect(screen.getByTestId('extrato-tabs')).toBeTruthy();
  });

  it('shows the empty-period text for a month without movements', async () => {
    const { repository } = setup();
    // Has to come before the pick, since that is when the repository is asked.
    repository.consultaPontosVencidos.mockResolvedValue(ListExtratoPontosVencidosResponse.fromList([]));
    fireEvent.press(screen.getByTestId('extrato-toggle'));
    await pickDay(9);
    // The other two tabs still have rows from the default answers, so the empty text can be seen
    // only on this one.
    fireEvent.press(screen.getByTestId('extrato-tab-vencidos'));
    expect(screen.getByTestId('extrato-sem-dados')).toHaveTextContent('Não há detalhes para o período informado.');
  });
});
