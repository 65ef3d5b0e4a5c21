/*
 * Exercises the builders of the extra-fee records against a fake back end and a fake cart. The
 * convenience-fee tests drive the controller through its real repository, so the requested URL,
 * the log lines and the resulting record are checked together. The seat-fee tests call seatFees,
 * which asks both seat controllers in turn and drops the empty answers. In both groups a small
 * builder starts from a case that does yield a fee, and a test overrides just the value it is
 * about.
 */
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { fakeCart } from '@/pages/cart/__fixtures__/cart-lines';
import { fakeBackEnd } from '@/test-support/fake-back-end';

import { checkoutParams, paymentData, pricedLine } from './__fixtures__/checkout';
import { seatFees, SendTaxaConvenienciaController, SendTaxaConvenienciaRepository } from './send-taxa-controllers';

/**
 * Defaults to the switch on and a fee of 2500.75. The wanted type stands second in the list, so
 * picking the first entry would give id 3 and fail.
 */
function convenience(o: { on?: boolean; fee?: number; types?: unknown[] } = {}) {
  const { api, http } = fakeBackEnd(() => ({
    body: o.types ?? [
      { tipoeventoextraId: 3, desctipoevento: 'OUTRA TAXA' },
      { tipoeventoextraId: 8, desctipoevento: 'TAXA CONVENIENCIA MOBILE' },
    ],
  }));
  const params = checkoutParams();
  params.setParamGeral(new ParamGeral({ enviaTaxaConveninciaSorvex: o.on ?? true }));
  const cart = fakeCart();
  cart.updateReservedSeats([pricedLine()]);
  const log = { info: jest.fn(), error: jest.fn() };
  const controller = new SendTaxaConvenienciaController({
    params,
    repository: new SendTaxaConvenienciaRepository({ api }),
    checkout: { dadosPagamento: paymentData({ taxaConveniencia: o.fee ?? 2500.75 }) },
    log,
    cart,
  });
  return { controller, http, log };
}

describe('convenience fee', () => {
  // Math.trunc makes 2500 of 2500.75, and the company 55 comes from the cart's first line.
  it('looks the type up and sends the fee without its fraction', async () => {
    const { controller, http, log } = convenience();
    expect((await controller.populateRequest())?.toJson()).toEqual({
      empresaId: 55,
      tipoEventoExtraId: 8,
      valorEventoExtra: 2500,
    });
    expect(http.requests.map((r) => r.url)).toEqual([expect.stringMatching(/eventoextra\/consultarTiposEventoExtra$/)]);
    expect(log.info).toHaveBeenCalledWith('Consultando Tipo Evento Extra para descrição: TAXA CONVENIENCIA MOBILE');
  });

  // The fee is truncated before it is compared with 0, so 0.4 counts as no fee and the lookup is
  // skipped.
  it.each([
    ['a fee of 0', { fee: 0.4 }],
    ['the switch off', { on: false }],
  ])('%s: no lookup, no record', async (_name, options) => {
    const { controller, http } = convenience(options);
    expect(await controller.populateRequest()).toBeNull();
    expect(http.requests).toHaveLength(0);
  });

  // The lookup itself succeeds here; the comparison is exact, so a miss is reported in the same
  // two lines as a failed call.
  it('a description in other letter case does not match: two error lines, no record', async () => {
    const { controller, log } = convenience({
      types: [{ tipoeventoextraId: 8, desctipoevento: 'taxa conveniencia mobile' }],
    });
    expect(await controller.populateRequest()).toBeNull();
    expect(log.error).toHaveBeenCalledTimes(2);
    expect(log.error).toHaveBeenNthCalledWith(
      1,
      'A busca na api dos Eventos Extras retornou vazia pela descrição: TAXA CONVENIENCIA MOBILE.',
    );
  });
});

describe('seat fees', () => {
  // A left-out estampilla becomes 1200 while an explicit null stays null, which is why this tests
  // for undefined instead of using ??.
  function seat(o: { medicalId?: string; stampId?: string; selected?: boolean; estampilla?: number | null } = {}) {
    const params = checkoutParams({
      pagamento: {
        idEventoExtraAssistenciaMedica: o.medicalId ?? '5',
        idEventoExtraTaxaEstampilla: o.stampId ?? '7',
      },
    });
    const cart = fakeCart();
    const line = pricedLine({
      seat: { estampilla: o.estampilla === undefined ? 1200 : o.estampilla, empresaCorridaId: 56 },
    });
    // The seat under test is second and belongs to company 56, so a fee charged to 56 would show
    // that the line's own company was used.
    cart.updateReservedSeats([pricedLine(), line]);
    const checkout = {
      dadosPagamento: paymentData(),
      assistanceFeeTariff: () => ((o.selected ?? true) ? 30 : null),
    };
    return () => seatFees(line, { params, checkout, cart }).then((fees) => fees.map((f) => f.toJson()));
  }

  it('medical assistance first, then the stamp tax, both charged to the first seat company', async () => {
    expect(await seat()()).toEqual([
      { empresaId: 55, tipoEventoExtraId: 5, valorEventoExtra: 30 },
      { empresaId: 55, tipoEventoExtraId: 7, valorEventoExtra: 1200 },
    ]);
  });

  it.each([
    ['assistance not chosen, stamp tax 0', { selected: false, estampilla: 0 }],
    ['no ids, stamp tax absent', { medicalId: '', stampId: '', estampilla: null }],
  ])('%s: no fee', async (_name, options) => {
    expect(await seat(options)()).toEqual([]);
  });

  // The medical record is already built when parsing 7a throws, yet the whole promise rejects and
  // no partial list comes back.
  it('an event-type id that is no whole number stops the assembly', async () => {
    await expect(seat({ stampId: '7a' })()).rejects.toThrow(/7a/);
  });
});
