/**
 * @jest-environment node
 */
import type { BilheteResponse } from '@/api/responses/bilhete-response';
import { FavoriteTripsResponse } from '@/api/responses/favorite-trips-response';
import { ListBilheteResponse } from '@/api/responses/list-bilhete-response';

import { sandboxForTests } from '../test-support';
import { SANDBOX_LOGINS } from './fixtures/customers';
import { backEndHeaders } from './gate';
import { OPERATOR_EMPRESA_ID, OTHER_EMPRESA_ID } from './tickets';

const sandbox = sandboxForTests();
const { active } = SANDBOX_LOGINS;
const get = <T = unknown>(path: string) => sandbox.request<T>('GET', path);
/**
 * Goes through raw because some answers are plain text, such as CREATED and OK, so callers read
 * the status and text themselves. The JSON content type is sent only when there is a body.
 */
const post = (path: string, body?: unknown) =>
  sandbox.raw('POST', path, {
    headers: { ...backEndHeaders(), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const favorites = async () =>
  FavoriteTripsResponse.fromList(
    (await get(`/api/fidelidade/loja/buscarViagensFavoritasPeloClienteId/?clienteId=${active.clienteId}`)).json,
  ).trips;

// A reset rebuilds the tickets relative to today and empties the favourites, settings, log, fines
// and refunds, so no test depends on what an earlier one cancelled or added.
beforeEach(() => sandbox.request('POST', '/__control/reset'));

describe('sandbox tickets and favourite trips', () => {
  it('lists the customer’s tickets in the record shape: upcoming, past, cancelled, with and without BP-e', async () => {
    const { status, json } = await get(`/api/cliente/listaBilhetesMobile/${active.clienteId}`);
    expect(status).toBe(200);
    const list = ListBilheteResponse.fromList(json).bilheteResponseList;
    expect(new Set(list.map((t) => t.viagemFutura))).toEqual(new Set([true, false]));
    expect(list.some((t) => t.status === 'CANCELAMENTO')).toBe(true);
    expect(list.some((t) => t.bpe === null) && list.some((t) => (t.bpe?.qrCode ?? '') !== '')).toBe(true);
    // The path returns the other company's ticket too; it filters by customer, not by company.
    expect(new Set(list.map((t) => t.empresaId))).toEqual(new Set([OPERATOR_EMPRESA_ID, OTHER_EMPRESA_ID]));
    expect(list.every((t) => /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/.test(t.dataViagem ?? ''))).toBe(true);

    const one = await get(`/api/cliente/listaBilhetes/${active.clienteId}/${list[0].numeroBilhete}`);
    expect(ListBilheteResponse.fromList(one.json).bilheteResponseList.map((t) => t.numeroBilhete)).toEqual([
      list[0].numeroBilhete,
    ]);
    // 999999 passes the digits check but belongs to no sandbox customer, hence 404 and not 400.
    expect((await get('/api/cliente/listaBilhetesMobile/999999')).status).toBe(404);
  });

  it('adds a favourite once, lists it and removes it by its id', async () => {
    const before = await favorites();
    const body = {
      clienteId: String(active.clienteId),
      origemId: 1,
      destinoId: 4,
      classeDeServicoId: 4,
      fecModif: '2025-05-02T09:05:07.042',
      localizacaoAssento: '-',
      posicaoAssento: '-',
      turno: 'N',
      tipo: 'personalizada',
    };
    expect(await post('/api/fidelidade/loja/favoritarViagem', body)).toMatchObject({ status: 201, text: 'CREATED' });
    // A favourite counts as the same when customer, origin, destination, class and turno match, so
    // the identical body is refused.
    expect((await post('/api/fidelidade/loja/favoritarViagem', body)).status).toBe(400);
    // The add answers only CREATED, without an id, so the new favourite is found as the one whose
    // id was not in the earlier list.
    const added = (await favorites()).find((f) => !before.some((b) => b.id === f.id))!;
    expect(added.comparator('4', '2025-05-10T22:30:00', '4', '1')).toBe(true);
    expect(await post(`/api/fidelidade/loja/desfavoritarViagem/${added.id}`)).toMatchObject({
      status: 200,
      text: 'OK',
    });
    expect((await favorites()).map((f) => f.id)).toEqual(before.map((f) => f.id));
    expect((await post(`/api/fidelidade/loja/desfavoritarViagem/${added.id}`)).status).toBe(404);
  });

  // Each case spoils one field of a valid body: the customer id must be a text of digits, turno
  // must be M, T or N, and the date must end at its milliseconds.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric customer id', { clienteId: 48213 }],
    ['the whole-day code', { turno: '' }],
    ['a zone in the date', { fecModif: '2025-05-02T09:05:07.042Z' }],
  ])('refuses a favourite with %s', async (_name, change) => {
    const body = {
      clienteId: String(active.clienteId),
      origemId: 1,
      destinoId: 4,
      classeDeServicoId: 4,
      fecModif: '2025-05-02T09:05:07.042',
      localizacaoAssento: '-',
      posicaoAssento: '-',
      turno: 'N',
      tipo: 'personalizada',
      ...change,
    };
    expect((await post('/api/fidelidade/loja/favoritarViagem', body)).status).toBe(400);
  });
});

describe('sandbox ticket cancellation and refund', () => {
  const list = async () =>
    ListBilheteResponse.fromList((await get(`/api/cliente/listaBilhetesMobile/${active.clienteId}`)).json)
      .bilheteResponseList;
  // The cancellation paths answer JSON for refusals as well, so the body can be parsed whatever
  // the status.
  const json = async (path: string, body: unknown) => {
    const res = await post(path, body);
    return { status: res.status, json: JSON.parse(res.text) as Record<string, unknown> };
  };
  // The pre-check compares these fields with the stored ticket, and wants the date reordered:
  // "10/05/2025 22:30" becomes "2025-05-10".
  const preCheckOf = (t: BilheteResponse) => {
    const [d, m, y] = (t.dataViagem ?? '').slice(0, 10).split('/');
    return {
      data: `${y}-${m}-${d}`,
      poltrona: t.poltrona,
      servico: t.servico,
      numeroSistema: t.numFolioSistema,
      origem: t.origem?.paradaId,
      destino: t.destino?.paradaId,
    };
  };
  // The keys of dadosEstorno must be present, but their values may be null, except email, which
  // must be a text. With validarMulta false the ticket is cancelled with a fine of "0,00",
  // whatever fine is set.
  const cancelOf = (t: BilheteResponse, validarMulta = true) => ({
    dadosEstorno: {
      autorizacao: t.numeroAutorizacao,
      cartao: t.numerocartao,
      cpf: t.documentoPassageiro,
      email: 'ana@example.com',
      nome: t.nomePassageiro,
      nsu: t.nsu,
      paymentId: t.nsu,
    },
    numeroBilhete: t.numeroBilhete,
    validarMulta,
  });
  // The payment is looked up by paymentId and sitefNsu together, so both carry the ticket's nsu.
  // valorEstornar needs a dot and two decimals.
  const refundOf = (t: BilheteResponse, valorEstornar: string) => ({
    formapagoId: t.idFormaPagamento,
    provider: 'sitef',
    empresaId: String(OPERATOR_EMPRESA_ID),
    sitefNsu: t.nsu,
    sitefNsuHost: t.nsu,
    paymentId: t.nsu,
    numero: t.numerocartao,
    autorizacao: t.numeroAutorizacao,
    valorEstornar,
  });
  // A refund without a paymentId is refused, so the ticket must have an nsu. Upcoming tickets are
  // made at least five days ahead, well clear of the three-hour limit for cancelling.
  const paidTicket = async () => (await list()).find((t) => t.viagemFutura === true && t.nsu !== null)!;
  // The body is merged into the current settings: fields left out keep their value until the next
  // reset.
  const setting = (body: unknown) => sandbox.request('POST', '/__control/tickets/cancellation', body);

  it('pre-checks, cancels with the fine, refunds at most the rest once and takes the e-mail', async () => {
    await setting({ multa: '10,00' });
    const ticket = await paidTicket();
    const paid = ticket.bpe!.valorPago;
    // The fine is set as the text "10,00" but the pre-check reports it as the number 10.
    expect(await json('/api/statusbilhete/consultarBilheteCancelamento', preCheckOf(ticket))).toMatchObject({
      status: 200,
      json: { multa: true, permiteOperacao: true, valorMulta: 10 },
    });
    // This cancellation stores the fine with the ticket, and the refund limit below is worked out
    // from that stored fine.
    const cancelled = await json('/api/cancelavenda/cancelarVendaPorBoletoId', cancelOf(ticket));
    expect(cancelled.json).toMatchObject({ status: true, multa: '10,00' });
    expect((await list()).find((t) => t.numeroBilhete === ticket.numeroBilhete)).toMatchObject({
      status: 'CANCELAMENTO',
      viagemFutura: false,
    });

    // For a ticket paid at 120.50 the limit is 12050 - 1000 = 11050 cents: "110.50" is accepted,
    // while "111.50" is one real too much.
    const rest = (paid - 10).toFixed(2);
    const tooMuch = (paid - 9).toFixed(2);
    expect((await json('/api/pagamento/estornar', refundOf(ticket, tooMuch))).status).toBe(400);
    expect((await json('/api/pagamento/estornar', refundOf(ticket, rest))).json).toMatchObject({ status: 'SUCESSO' });
    // The same amount is refused now because the ticket number is already recorded as refunded.
    expect((await json('/api/pagamento/estornar', refundOf(ticket, rest))).status).toBe(400);

    const email = { empresaId: OPERATOR_EMPRESA_ID, tipoOperacao: 4, boletoId: ticket.numeroBilhete, clienteId: 48213 };
    expect((await json('/api/email/enviarEmailBPeCancelamento', email)).status).toBe(200);
    // The mere presence of a nome key gets the e-mail body refused.
    expect((await json('/api/email/enviarEmailBPeCancelamento', { ...email, nome: 'Ana' })).status).toBe(400);
    const { json: seen } = await get<{ log: { path: string }[]; refunded: Record<string, number> }>(
      '/__control/tickets/cancellations',
    );
    expect(seen.refunded).toEqual({ [ticket.numeroBilhete!]: Number(rest) });
    // Refused calls are logged too: the three refunds are the excessive one, the accepted one and
    // the repeat, and the second email is the refused one.
    expect(seen.log.map((e) => e.path)).toEqual(['preCheck', 'cancel', 'refund', 'refund', 'refund', 'email', 'email']);
  });

  // The refusal checks run in this order: already cancelled, already travelled, too close to
  // departure, then the text set by the test. The last case therefore needs an upcoming ticket,
  // and the past trip must still be VENDIDO or it would get the first text.
  it.each<[string, (l: BilheteResponse[]) => BilheteResponse, unknown, string]>([
    ['a cancelled ticket', (l) => l.find((t) => t.status === 'CANCELAMENTO')!, {}, 'já está cancelado'],
    ['a past trip', (l) => l.find((t) => t.viagemFutura === false && t.status === 'VENDIDO')!, {}, 'já foi realizada'],
    [
      'a refusal the test asks for',
      (l) => l.find((t) => t.viagemFutura === true && t.nsu !== null)!,
      { refuse: 'Cancelamento indisponível.' },
      'Cancelamento indisponível.',
    ],
  ])('answers the cancellation of %s with status false and leaves it as it was', async (_name, pick, change, text) => {
    await setting(change);
    const ticket = pick(await list());
    const answer = await json('/api/cancelavenda/cancelarVendaPorBoletoId', cancelOf(ticket, false));
    // A refused cancellation is still HTTP 200; only the status field in the body tells it apart.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ status: false, mensagem: expect.stringContaining(text) });
    const after = (await list()).find((t) => t.numeroBilhete === ticket.numeroBilhete)!;
    expect([after.status, after.viagemFutura]).toEqual([ticket.status, ticket.viagemFutura]);
  });

  it('fails the next refunds a test asks for, without "mensagem", then refunds; a ticket still sold is not refunded', async () => {
    const ticket = await paidTicket();
    // toFixed keeps the two decimals the path demands: 120.5 is sent as "120.50".
    const whole = ticket.bpe!.valorPago.toFixed(2);
    expect((await json('/api/pagamento/estornar', refundOf(ticket, whole))).status).toBe(400);
    // Cancelling without the fine leaves the whole paid amount refundable.
    await json('/api/cancelavenda/cancelarVendaPorBoletoId', cancelOf(ticket, false));
    // The counter drops only when a refund has passed the other checks, so it is set here for the
    // next valid request.
    await setting({ refundFailures: 1 });
    // toEqual, unlike toMatchObject, also proves that mensagem is absent. The failed refund is not
    // recorded, so the same request can succeed right after.
    expect((await json('/api/pagamento/estornar', refundOf(ticket, whole))).json).toEqual({ status: 'ERRO' });
    expect((await json('/api/pagamento/estornar', refundOf(ticket, whole))).json).toMatchObject({
      status: 'SUCESSO',
    });
  });

  it('refuses malformed bodies and settings', async () => {
    const ticket = await paidTicket();
    expect(
      (await json('/api/statusbilhete/consultarBilheteCancelamento', { ...preCheckOf(ticket), data: '10/05/2025' }))
        .status,
    ).toBe(400);
    expect(
      (await json('/api/cancelavenda/cancelarVendaPorBoletoId', { ...cancelOf(ticket), validarMulta: 'true' })).status,
    ).toBe(400);
    // The two amount formats are not interchangeable: a refund takes "12.50" and a fine takes
    // "10,00". Each is refused here in the other's format.
    expect((await json('/api/pagamento/estornar', refundOf(ticket, '12,50'))).status).toBe(400);
    expect((await setting({ multa: '10.00' })).status).toBe(400);
  });
});
