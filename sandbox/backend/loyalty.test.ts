/**
 * @jest-environment node
 */
import { ExtratoPalviraResponse } from '@/api/responses/extrato-palvira-response';
import { ListExtratoPontosGanhosResponse } from '@/api/responses/list-extrato-pontos-ganhos-response';
import { ListExtratoPontosResgatadosResponse } from '@/api/responses/list-extrato-pontos-resgatados-response';
import { ListExtratoPontosVencidosResponse } from '@/api/responses/list-extrato-pontos-vencidos-response';

import { sandboxForTests } from '../test-support';
import { SANDBOX_LOGINS } from './fixtures/customers';
import { backEndHeaders } from './gate';
import { MINIMUM_REDEEMABLE_POINTS } from './loyalty';

const sandbox = sandboxForTests();
/**
 * The type parameter only shapes the reply for the compiler; nothing is checked at run time.
 */
const get = <T = unknown>(path: string) => sandbox.request<T>('GET', path);
const { active, facebook } = SANDBOX_LOGINS;
const EMPRESA = 'empresaId=27';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the month n months ago as "MM-yyyy". Day 1 is used because a day such as the 31st would
 * spill into the next month where the target is shorter. A negative month index rolls back into
 * the year before: in March 2025, n = 6 gives index -4, hence "09-2024".
 */
const monthsBack = (n: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - n, 1);
  return `${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
};

describe('sandbox loyalty programme', () => {
  it('answers the balance of a customer in the shape the app reads, and nothing for one without points', async () => {
    const { status, json } = await get(
      `/api/fidelidade/consultaSaldoPontuacaoCliente?clienteId=${active.clienteId}&${EMPRESA}`,
    );
    expect(status).toBe(200);
    const balance = ExtratoPalviraResponse.fromJson(json);
    // Reading the reply into the model and writing it out again must give the same JSON, which
    // shows that the model neither drops nor alters a field.
    expect(balance.toJson()).toEqual(json);
    expect(balance).toMatchObject({ clienteId: active.clienteId, documentoCliente: active.document, pontos: 2620 });

    // This customer exists but has no programme account, so the route builds a zero balance
    // instead of answering 404.
    const other = await get(`/api/fidelidade/consultaSaldoPontuacaoCliente?clienteId=${facebook.clienteId}&${EMPRESA}`);
    expect(ExtratoPalviraResponse.fromJson(other.json)).toMatchObject({ pontos: 0, pontosExpirar: null });
  });

  it('answers the minimum redemption as a bare integer', async () => {
    // The raw request is used to compare the exact body text; it is given the back end's headers
    // explicitly.
    const raw = await sandbox.raw('GET', '/api/fidelidade/loja/saldoMinimoDeResgate', {
      headers: backEndHeaders(),
    });
    expect([raw.status, raw.text]).toEqual([200, String(MINIMUM_REDEEMABLE_POINTS)]);
  });

  it('keeps each statement to its month, read as the app reads it', async () => {
    const doc = `documento=${active.document}&${EMPRESA}`;
    const earned = async (month: string) =>
      ListExtratoPontosGanhosResponse.fromList(
        (await get(`/api/fidelidade/extratoViagens?${doc}&mesAnoFiltro=${month}`)).json,
      ).listExtratoPontosGanhos;
    // The expected points depend on fixtures dated relative to the current day, which is why the
    // months are computed and not written out.
    expect((await earned(monthsBack(0))).map((e) => e.pontos)).toEqual([180]);
    expect((await earned(monthsBack(1))).map((e) => e.pontos)).toEqual([180, 60]);
    // A month without entries answers an empty list, not an error.
    expect(await earned(monthsBack(6))).toEqual([]);

    const redeemed = await get(`/api/fidelidade/extratoResgates?${doc}&mesAnoFiltro=${monthsBack(1)}`);
    expect(ListExtratoPontosResgatadosResponse.fromList(redeemed.json).listExtratoPontosResgatados).toHaveLength(1);
    // Expired points are looked up by customer id, whereas the earned and redeemed statements go
    // by document.
    const expired = await get(
      `/api/fidelidade/extratoPontosVencidos?clienteId=${active.clienteId}&${EMPRESA}&mesAnoFiltro=${monthsBack(2)}`,
    );
    expect(ListExtratoPontosVencidosResponse.fromList(expired.json).listExtratoPontosVencidos).toHaveLength(1);
  });

  // The query is checked before any customer is looked up. So customer 1 with company 28 gets 400,
  // and the same customer with the right company gets 404. In the statement rows the document 1 is
  // never searched for, because the month is refused first.
  it.each([
    ['no company', `/api/fidelidade/consultaSaldoPontuacaoCliente?clienteId=${active.clienteId}`, 400],
    ['another company', `/api/fidelidade/consultaSaldoPontuacaoCliente?clienteId=1&empresaId=28`, 400],
    ['a customer id that is no number', `/api/fidelidade/consultaSaldoPontuacaoCliente?clienteId=x&${EMPRESA}`, 400],
    ['an unknown customer', `/api/fidelidade/consultaSaldoPontuacaoCliente?clienteId=1&${EMPRESA}`, 404],
    ['a month not written MM-yyyy', `/api/fidelidade/extratoViagens?documento=1&${EMPRESA}&mesAnoFiltro=2025-06`, 400],
    ['no month', `/api/fidelidade/extratoResgates?documento=1&${EMPRESA}`, 400],
  ])('refuses %s', async (_name, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});
