/*
 * Drives TravelCardDetailsController through cancelling a ticket, refunding it and choosing its
 * buttons, with the network, dialogs, list, log and preferences faked. setUp builds a store around
 * one ticket; requests go into one ordered list and dialog texts into another, so a test can check
 * both what was sent and what the customer saw. The full path is question, pre-check,
 * cancellation, refund and e-mail, then the ticket marked in the list. Once a cancellation stands,
 * a failed refund changes the closing dialog and the retry button, never the cancelled status.
 */
import type { SendEmailRequest } from '@/api/requests/send-email-request';
import { BilheteResponse } from '@/api/responses/bilhete-response';
import { Bpe } from '@/api/responses/bpe';
import { ConsultarBilheteCancelamentoResponse } from '@/api/responses/consultar-bilhete-cancelamento-response';
import { ErrorResponse } from '@/api/responses/error-response';
import { Parada } from '@/api/responses/parada';
import { StatusResponse } from '@/api/responses/status-response';
import { TicketCancelResponse } from '@/api/responses/ticket-cancel-response';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { ParamInternational } from '@/firebase/params/models/param-international';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { UserModel } from '@/model/user/user-model';

import type { TicketDialogs } from './ticket-dialogs';
import { type RollbackCalls, TEXTS, TravelCardDetailsController } from './travel-card-details-controller';

type TicketInit = ConstructorParameters<typeof BilheteResponse>[0];

/**
 * A sold, upcoming ticket that can go through the whole flow: a service and both stops for the
 * pre-check, payment data for the refund, 120.5 paid. The overrides are spread last, so a null in
 * them replaces the default; a null bpe makes the paid amount come from valorTotal.
 */
const ticket = (values: TicketInit = {}) =>
  new BilheteResponse({
    poltrona: '07',
    numeroBilhete: '213010',
    servico: 1405,
    nomePassageiro: 'Ana Souza',
    dataViagem: '10/05/2025 22:30',
    numFolioSistema: 80105,
    status: 'VENDIDO',
    documentoPassageiro: '39053344705',
    bpe: new Bpe({ valorPago: 120.5, qrCode: 'https://bpe/q' }),
    viagemFutura: true,
    idFormaPagamento: 2,
    origem: new Parada({ paradaId: 1 }),
    destino: new Parada({ paradaId: 4 }),
    nsu: '000105',
    numeroAutorizacao: 'A80105',
    numerocartao: '411111******1111',
    valorTotal: '120,50',
    ...values,
  });

/**
 * What one test changes. With nothing given, the customer confirms, the pre-check reports a fine,
 * the cancellation answers DONE and each refund succeeds.
 */
interface Options {
  answer?: boolean;
  preCheck?: Partial<ConstructorParameters<typeof ConsultarBilheteCancelamentoResponse>[0]>;
  cancel?: TicketCancelResponse | ErrorResponse;
  /**
   * Handed out one per refund call, in this order; when they run out, further refunds succeed.
   */
  refunds?: (StatusResponse | ErrorResponse)[];
  custom?: Partial<ConstructorParameters<typeof ParamCustom>[0]>;
  emailInfoBit?: boolean;
  user?: Partial<ConstructorParameters<typeof UserModel>[0]>;
  /** the preferences' text of the refunds kept from an earlier run */
  kept?: string;
  /** the ticket as the back end reads it after a cancellation */
  reread?: BilheteResponse[];
}

const CANCEL_ERROR = 'OPS! Tivemos um problema para cancelar o seu bilhete.';
/**
 * Its fine sets the refund the tests expect with the default ticket: 12050 cents paid less 1000 is
 * 11050, sent as "110.50".
 */
const DONE = new TicketCancelResponse({ status: true, multa: '10,00', mensagem: 'Bilhete cancelado.' });

function setUp(shown: BilheteResponse, o: Options = {}) {
  // One list for all four calls, so a test can assert their order across endpoints and not just
  // each body.
  const sent: { path: string; body: unknown }[] = [];
  // Copied because shift() below empties the list, and the test's own array must stay whole.
  const refunds = [...(o.refunds ?? [new StatusResponse({ status: 'SUCESSO', mensagem: 'ok' })])];
  const repository: RollbackCalls = {
    consultaBilheteCancelamento: jest.fn(async (body: string) => {
      sent.push({ path: 'preCheck', body: JSON.parse(body) });
      // The override comes after the default, so a multa of null reaches the store as null and
      // does not fall back to true.
      return new ConsultarBilheteCancelamentoResponse({ multa: true, ...o.preCheck });
    }),
    cancelTicket: jest.fn(async (body: string) => {
      sent.push({ path: 'cancel', body: JSON.parse(body) });
      const answer = o.cancel ?? DONE;
      // An ErrorResponse is thrown, as a failed request would be. The body is recorded before
      // that, so failed calls still count in paths().
      if (answer instanceof ErrorResponse) throw answer;
      return answer;
    }),
    refundPayment: jest.fn(async (body: string) => {
      sent.push({ path: 'refund', body: JSON.parse(body) });
      const next = refunds.shift() ?? new StatusResponse({ status: 'SUCESSO' });
      if (next instanceof ErrorResponse) throw next;
      return next;
    }),
    emailCancelTicket: jest.fn(async (request: SendEmailRequest) => {
      sent.push({ path: 'email', body: request.toJson() });
    }),
  };
  const shownDialogs: string[] = [];
  // Kept and not run at once: the success dialog stays open until the test closes it, which lets a
  // test check that the page is not popped too early.
  let closeSuccess: (() => void) | undefined;
  const dialogs: TicketDialogs = {
    ask: jest.fn(async () => o.answer ?? true),
    showErrorMessage: (m) => void shownDialogs.push(`error: ${m}`),
    showInfoMessage: (m) => void shownDialogs.push(`info: ${m}`),
    showSuccessMessage: (m, then) => {
      shownDialogs.push(`success: ${m ?? ''}`);
      closeSuccess = then;
    },
    showFeedbackSheet: (title, m) => void shownDialogs.push(`sheet: ${title} ${m}`),
    loading: (m) => {
      shownDialogs.push(`loading: ${m}`);
      // Recording "hide" too shows whether the loader was gone before the next dialog came up.
      return { hide: () => shownDialogs.push('hide') };
    },
  };
  const params = new QuendalParameters();
  params.setParamCustom(new ParamCustom({ empresaId: '27', ...o.custom }));
  params.setParamGeral(new ParamGeral({ mostraCancelaBilhete: true }));
  params.setParamInternational(new ParamInternational({ emailInfoBit: o.emailInfoBit ?? false }));
  const list = { updateTicketTravelList: jest.fn() };
  const pop = jest.fn();
  const log = { info: jest.fn(), error: jest.fn(), debug: jest.fn() };
  const user = new UserModel({ clienteId: 48213, email: 'ana@example.com', telefone1: '11999', ...o.user });
  // The store keeps unfinished refunds as JSON text under this key. Without kept the map starts
  // empty, as on a first run.
  const stored = new Map<string, string>(o.kept === undefined ? [] : [['pending_refunds', o.kept]]);
  const prefs = {
    getString: async (key: string) => stored.get(key),
    setString: async (key: string, value: string) => void stored.set(key, value),
  };
  // By default the ticket is not found when it is read again.
  const reread = jest.fn(async (_clienteId: string, _numero: string) => o.reread ?? []);
  const store = new TravelCardDetailsController({
    preferences: { getUser: async () => user },
    store: prefs,
    tickets: { tickets: reread },
    params,
    ticketList: () => list,
    log,
    dialogs,
    navigation: { pop },
    repository,
  });
  store.updateBilheteResponse(shown);
  const paths = () => sent.map((s) => s.path);
  // Gives the first request to that path only; a test that expects two refunds has to filter sent
  // itself.
  const bodyOf = (path: string) => sent.find((s) => s.path === path)?.body;
  return {
    store,
    params,
    sent,
    paths,
    bodyOf,
    shownDialogs,
    list,
    pop,
    log,
    stored,
    reread,
    // Does nothing when no success dialog was shown.
    closeSuccess: () => closeSuccess?.(),
  };
}

describe('TravelCardDetailsController: cancellation', () => {
  it('asks, pre-checks, cancels, refunds the paid amount less the fine, mails, then marks the ticket and closes', async () => {
    const s = setUp(ticket());
    await s.store.alertConfirmCancelTicket();
    expect(s.paths()).toEqual(['preCheck', 'cancel', 'refund', 'email']);
    // Compared as text because toEqual would accept the keys in any order; this pins their order
    // as well.
    expect(JSON.stringify(s.bodyOf('preCheck'))).toBe(
      JSON.stringify({
        data: '2025-05-10',
        poltrona: '07',
        servico: 1405,
        numeroSistema: 80105,
        origem: 1,
        destino: 4,
      }),
    );
    expect(JSON.stringify(s.bodyOf('cancel'))).toBe(
      JSON.stringify({
        dadosEstorno: {
          autorizacao: 'A80105',
          cartao: '411111******1111',
          cpf: '39053344705',
          email: 'ana@example.com',
          nome: 'Ana Souza',
          nsu: '000105',
          paymentId: '000105',
          telefone: '11999',
        },
        numeroBilhete: '213010',
        validarMulta: true,
      }),
    );
    expect(JSON.stringify(s.bodyOf('refund'))).toBe(
      JSON.stringify({
        formapagoId: 2,
        provider: 'sitef',
        empresaId: '27',
        sitefNsu: '000105',
        sitefNsuHost: '000105',
        paymentId: '000105',
        numero: '411111******1111',
        autorizacao: 'A80105',
        valorEstornar: '110.50',
      }),
    );
    // The company is the text "27" in the refund's body but the number 27 here.
    expect(s.bodyOf('email')).toEqual({ empresaId: 27, tipoOperacao: 4, boletoId: '213010', clienteId: 48213 });
    expect(s.shownDialogs).toEqual([
      `loading: ${TEXTS.cancelling()}`,
      'hide',
      `loading: ${TEXTS.refunding()}`,
      'hide',
      'success: Bilhete cancelado.',
    ]);
    // The list and the store must end up with the very same marked object, or the two screens
    // could show different states of one ticket.
    const marked = s.list.updateTicketTravelList.mock.calls[0][0] as BilheteResponse;
    expect([marked.numeroBilhete, marked.status, marked.viagemFutura]).toEqual(['213010', 'CANCELAMENTO', false]);
    expect(s.store.bilheteResponse).toBe(marked);
    expect(s.store.isToShowCancelButton).toBe(false);
    // Marking the ticket does not leave the page: that waits until the customer closes the success
    // dialog.
    expect(s.pop).not.toHaveBeenCalled();
    s.closeSuccess();
    expect(s.pop).toHaveBeenCalledTimes(1);
  });

  it('"Não" sends nothing and leaves the ticket', async () => {
    const shown = ticket();
    const s = setUp(shown, { answer: false });
    await s.store.alertConfirmCancelTicket();
    expect(s.paths()).toEqual([]);
    expect(s.store.bilheteResponse).toBe(shown);
  });

  // The last two columns are whether the pre-check is sent and the expected validarMulta. Only an
  // explicit multa of false turns it off; an unknown answer, or no pre-check at all, leaves it
  // true.
  it.each<[string, TicketInit, Options['preCheck'], boolean, boolean]>([
    ['a ticket without service: no pre-check', { servico: null }, {}, false, true],
    ['a pre-check without fine flag', {}, { multa: null }, true, true],
    ['a pre-check with no fine', {}, { multa: false }, true, false],
  ])('%s gives "validarMulta" as it should', async (_name, values, preCheck, checked, validarMulta) => {
    const s = setUp(ticket(values), { preCheck });
    await s.store.alertConfirmCancelTicket();
    expect(s.paths().includes('preCheck')).toBe(checked);
    expect((s.bodyOf('cancel') as { validarMulta: boolean }).validarMulta).toBe(validarMulta);
  });

  // An empty text counts as no phone, so the second is tried; when both are empty the key itself
  // is absent from the request.
  it.each<[string, Options['user'], string | undefined]>([
    ['the first phone', { telefone1: '11999', telefone2: '21888' }, '11999'],
    ['the second when the first is empty', { telefone1: '', telefone2: '21888' }, '21888'],
    ['none when both are empty', { telefone1: '', telefone2: '' }, undefined],
  ])('sends %s as "telefone"', async (_name, user, telefone) => {
    const s = setUp(ticket(), { user });
    await s.store.alertConfirmCancelTicket();
    const dados = (s.bodyOf('cancel') as { dadosEstorno: Record<string, unknown> }).dadosEstorno;
    expect(dados.telefone).toBe(telefone);
    expect('telefone' in dados).toBe(telefone !== undefined);
  });

  // Failures that must leave everything as it was, with neither refund nor e-mail. The back end's
  // text is shown when a refused cancellation carries one, while an error answer's own texts give
  // way to the general message. The last row's ticket has no origem, for which preCheckBody
  // throws.
  it.each<[string, TicketCancelResponse | ErrorResponse, string]>([
    [
      'status false with its text',
      new TicketCancelResponse({ status: false, mensagem: 'Prazo encerrado.' }),
      'Prazo encerrado.',
    ],
    ['no status and no text', new TicketCancelResponse({ mensagem: null }), CANCEL_ERROR],
    ['an error answer', new ErrorResponse({ error: 'Serviço indisponível', mensagem: 'falhou' }), CANCEL_ERROR],
    ['a ticket without stops', new TicketCancelResponse({}), CANCEL_ERROR],
  ])('a cancellation with %s shows the error and leaves the ticket unchanged', async (name, cancel, text) => {
    const shown = ticket(name === 'a ticket without stops' ? { origem: null } : {});
    const s = setUp(shown, { cancel });
    await s.store.alertConfirmCancelTicket();
    expect(s.paths().filter((p) => p === 'refund' || p === 'email')).toEqual([]);
    expect(s.shownDialogs.slice(-2)).toEqual(['hide', `error: ${text}`]);
    expect(s.store.bilheteResponse).toBe(shown);
    expect(s.list.updateTicketTravelList).not.toHaveBeenCalled();
    expect(s.store.isToShowCancelButton).toBe(true);
  });

  // The last column is the amount sent, or null when no refund request may go out. The BP-e wins
  // over valorTotal: 1500 less 1.000,00 gives 500.00 although the total text still says 120,50. A
  // result of zero is no failure, so the customer still gets the success dialog.
  it.each<[string, TicketInit, string | null, string | null]>([
    ['no fine: the whole amount', {}, null, '120.50'],
    ['no BP-e: the total text read with its comma', { bpe: null, valorTotal: '45,90' }, '5,00', '40.90'],
    ['a total with a thousands point', { bpe: null, valorTotal: '1.234,56' }, '34,56', '1200.00'],
    ['a fine with a thousands point', { bpe: new Bpe({ valorPago: 1500 }) }, '1.000,00', '500.00'],
    ['a free ticket: nothing to refund', { bpe: new Bpe({ valorPago: 0 }) }, null, null],
    ['a fine of the whole amount: nothing to refund', {}, '120,50', null],
  ])('refund amount, %s', async (_name, values, multa, valorEstornar) => {
    const s = setUp(ticket(values), { cancel: new TicketCancelResponse({ status: true, multa, mensagem: 'ok' }) });
    await s.store.alertConfirmCancelTicket();
    const refund = s.bodyOf('refund') as { valorEstornar: string } | undefined;
    expect(refund?.valorEstornar ?? null).toBe(valorEstornar);
    // the cancellation stands whatever is refunded
    expect(s.shownDialogs.at(-1)).toBe('success: ok');
    expect(s.store.bilheteResponse.status).toBe('CANCELAMENTO');
  });

  // An amount that cannot be read must not pass for zero. In the first row the fine reads 0 but
  // the paid amount is undefined; in the last, 120.5 is known but the fine is not. Both end in the
  // information dialog, so the customer is not told that all is done.
  it.each<[string, TicketInit, string | null]>([
    ['no BP-e and no total', { bpe: null, valorTotal: null }, '0,00'],
    ['a total that cannot be read', { bpe: null, valorTotal: '1,234.56' }, null],
    ['a fine that cannot be read', {}, 'dez reais'],
  ])(
    'no refund can be computed with %s: the cancellation is told as left with the company',
    async (_n, values, multa) => {
      const s = setUp(ticket(values), { cancel: new TicketCancelResponse({ status: true, multa, mensagem: 'ok' }) });
      await s.store.alertConfirmCancelTicket();
      expect(s.paths()).not.toContain('refund');
      expect(s.shownDialogs.at(-1)).toBe(`info: ${TEXTS.refundLeftWithCompany()}`);
      expect(s.shownDialogs.some((d) => d.startsWith('success'))).toBe(false);
      expect(s.store.bilheteResponse.status).toBe('CANCELAMENTO');
    },
  );

  // These are definite refusals, so posting the refund again is allowed. The last column goes to
  // the log; the customer sees the pending text instead.
  it.each<[string, StatusResponse | ErrorResponse, string]>([
    [
      'another status without text',
      new StatusResponse({ status: 'ERRO' }),
      'Não foi possível realizar o estorno: erro desconhecido',
    ],
    ['a 4xx answer', new ErrorResponse({ error: 'Adquirente fora do ar', httpStatus: 400 }), 'Adquirente fora do ar'],
  ])(
    'a refund refused with %s marks the ticket cancelled; the retry repeats only the refund',
    async (_name, failure, logged) => {
      const s = setUp(ticket(), { refunds: [failure, new StatusResponse({ status: 'SUCESSO' })] });
      await s.store.alertConfirmCancelTicket();
      expect(s.log.error).toHaveBeenCalledWith(logged);
      expect(s.shownDialogs.at(-1)).toBe(`error: ${TEXTS.refundPending()}`);
      expect(s.store.bilheteResponse).toMatchObject({ status: 'CANCELAMENTO', viagemFutura: false });
      expect(s.list.updateTicketTravelList).toHaveBeenCalledTimes(1);
      expect(s.store.isToShowRefundRetryButton).toBe(true);
      expect(s.store.isToShowCancelButton).toBe(false);

      await s.store.retryRefund();
      // The refused refund did not hold back the e-mail, and the retry adds one refund and nothing
      // else: a second cancellation or e-mail would show up here.
      expect(s.paths()).toEqual(['preCheck', 'cancel', 'refund', 'email', 'refund']);
      const [first, second] = s.sent.filter((x) => x.path === 'refund').map((x) => x.body);
      expect(second).toEqual(first);
      expect(s.shownDialogs.at(-1)).toBe('success: Bilhete cancelado.');
      expect(s.store.isToShowRefundRetryButton).toBe(false);
      // The entry goes away once the refund succeeds, so a later start does not offer it again.
      expect(JSON.parse(s.stored.get('pending_refunds') ?? '')).toEqual({});
    },
  );

  it('a refused refund is still offered after a restart, with the same body', async () => {
    const first = setUp(ticket(), { refunds: [new StatusResponse({ status: 'ERRO' })] });
    await first.store.alertConfirmCancelTicket();
    const kept = first.stored.get('pending_refunds');
    const refused = first.bodyOf('refund');

    // This second store shares only the kept text with the first, so the refund's body and the
    // closing message must both come from there.
    const again = setUp(ticket({ status: 'CANCELAMENTO', viagemFutura: false }), { kept });
    // Kept refunds are read asynchronously, so the button can be checked only after this promise
    // settles.
    await again.store.restored;
    expect(again.store.isToShowRefundRetryButton).toBe(true);
    await again.store.retryRefund();
    expect(again.paths()).toEqual(['refund']);
    expect(again.bodyOf('refund')).toEqual(refused);
    expect(again.shownDialogs.at(-1)).toBe('success: Bilhete cancelado.');
    expect(again.store.isToShowRefundRetryButton).toBe(false);
  });

  // No clear answer came back, so the money may already be on its way and a second post could
  // refund twice. A 502 counts as lost, unlike the 400 above, which is a refusal.
  it.each<[string, ErrorResponse]>([
    ['a time-out', new ErrorResponse({ error: 'timeout', kind: 'timeout' })],
    ['a connection cut after sending', new ErrorResponse({ error: 'cortada', kind: 'noConnection' })],
    ['a 5xx', new ErrorResponse({ error: 'falhou', httpStatus: 502 })],
  ])('a refund lost to %s is never posted again', async (_name, lost) => {
    const s = setUp(ticket(), { refunds: [lost] });
    await s.store.alertConfirmCancelTicket();
    expect(s.shownDialogs.at(-1)).toBe(`info: ${TEXTS.refundUnconfirmed()}`);
    expect(s.store.bilheteResponse.status).toBe('CANCELAMENTO');
    expect(s.store.isToShowRefundRetryButton).toBe(false);
    // With no retry on offer, the log line has to identify the refund: ticket, nsu and amount.
    expect(s.log.error).toHaveBeenCalledWith(expect.stringMatching(/bilhete 213010, nsu 000105, valor 110\.50/));
    // Called directly although the button is hidden: the store itself must refuse, not just the
    // screen.
    await s.store.retryRefund();
    expect(s.paths().filter((p) => p === 'refund')).toHaveLength(1);
  });

  // A time-out leaves the cancellation's result unknown, so the status read back decides. If it is
  // cancelled, the fine was in the lost answer and no refund can be worked out: the customer is
  // told it is left with the company. If it is still sold, the ticket stays as it was and the
  // error is shown.
  it.each<[string, BilheteResponse[], () => string]>([
    ['cancelled at the back end', [ticket({ status: 'CANCELAMENTO' })], () => `info: ${TEXTS.refundLeftWithCompany()}`],
    ['still sold', [ticket()], () => `error: ${CANCEL_ERROR}`],
  ])('a cancellation whose answer was lost reads the ticket again: %s', async (name, reread, shown) => {
    const lost = new ErrorResponse({ error: 'timeout', kind: 'timeout' });
    const s = setUp(ticket(), { cancel: lost, reread });
    await s.store.alertConfirmCancelTicket();
    expect(s.reread).toHaveBeenCalledWith('48213', '213010');
    expect(s.paths()).toEqual(['preCheck', 'cancel']);
    expect(s.shownDialogs.at(-1)).toBe(shown());
    expect(s.store.bilheteResponse.status).toBe(name === 'still sold' ? 'VENDIDO' : 'CANCELAMENTO');
  });

  // Each switch drops one step and leaves the others in place; the cancellation still ends in
  // success.
  it.each<[string, Options, string[], string]>([
    ['automatic refund off', { custom: { estornoAutomatico: false } }, ['preCheck', 'cancel', 'email'], 'success'],
    ['the e-mail left to the messaging service', { emailInfoBit: true }, ['preCheck', 'cancel', 'refund'], 'success'],
  ])('with %s', async (_name, options, paths) => {
    const s = setUp(ticket(), options);
    await s.store.alertConfirmCancelTicket();
    expect(s.paths()).toEqual(paths);
    expect(s.shownDialogs.at(-1)).toBe('success: Bilhete cancelado.');
  });
});

describe('TravelCardDetailsController: buttons', () => {
  it.each<[string, boolean, boolean | null, boolean]>([
    ['on, upcoming', true, true, true],
    ['on, history', true, false, false],
    ['off, upcoming', false, true, false],
  ])('cancel button with the switch %s', (_name, on, viagemFutura, shown) => {
    // The status is cancelled in each row, yet the first shows the button: the choice rests on the
    // switch and viagemFutura. This is why a cancellation must also set viagemFutura to false.
    const s = setUp(ticket({ viagemFutura, status: 'CANCELAMENTO' }));
    s.params.setParamGeral(new ParamGeral({ mostraCancelaBilhete: on }));
    expect(s.store.isToShowCancelButton).toBe(shown);
  });

  it('shows the rebooking button only with the switch on and a contact; its sheet names the contact', () => {
    const s = setUp(ticket());
    const params = s.params;
    // Parameters replaced after the store was built still count, because the buttons read them on
    // each access. The switch alone is not enough here: setUp's ParamCustom has no contact.
    params.setParamGeral(new ParamGeral({ remarcacao: true }));
    expect(s.store.isToShowRemarcacaoButton).toBe(false);
    params.setParamCustom(new ParamCustom({ remarcacaoSAC: '0800 123 4567' }));
    expect(s.store.isToShowRemarcacaoButton).toBe(true);
    s.store.showModalFeedback();
    // The contact follows the message with nothing added between them, so any space has to be part
    // of the message text.
    expect(s.shownDialogs.at(-1)).toBe(`sheet: REMARCAÇÃO ${TEXTS.rebookMessage()}0800 123 4567`);
  });
});
