/*
 * Serves the loyalty balance, the minimum redemption and three monthly statements from accounts
 * held in memory. The accounts are rebuilt on each sandbox reset and shared by the routes and by
 * tests through one module-level state. Balance and statement requests first pass a common query
 * check, then find the account by customer id or document. Statements keep only the entries of the
 * requested month.
 */
import type { Context } from 'hono';

import { errorAnswer } from '../answers';
import type { SandboxModule } from '../context';
import { sandboxCustomers } from './customers';
import { type LoyaltyAccount, loyaltyAccounts, MINIMUM_REDEEMABLE_POINTS } from './fixtures/loyalty';
import { LOCAL_DEV_BACKEND } from './gate';

export { MINIMUM_REDEEMABLE_POINTS } from './fixtures/loyalty';

/**
 * Empty until the reset callback has run, so account lookups find nothing before then. The array
 * is held inside an object so that a reset can swap it as a whole.
 */
const state: { accounts: LoyaltyAccount[] } = { accounts: [] };

/**
 * The numeric form goes into the answers; query checks compare with the configured text instead.
 */
const EMPRESA_ID = Number(LOCAL_DEV_BACKEND.empresaId);
/**
 * Drops dots, hyphens, slashes and white space, so that "123.456-7" and "1234567" count as the
 * same document.
 */
const cleanDocument = (text: string) => text.replace(/[.\-/\s]/g, '');

/** The programme accounts the sandbox holds now (tests may change a balance). */
export function loyaltyAccountsNow(): LoyaltyAccount[] {
  // Hands out the live array, so a change made to an account shows in the next answer. A reset
  // replaces the array, so fetch it again afterwards.
  return state.accounts;
}

/** "MM-yyyy" of an ISO 8601 date. */
const monthOf = (date: string) => `${date.slice(5, 7)}-${date.slice(0, 4)}`;

type Query = Record<string, string | undefined>;

/** What the statement and balance queries must carry; the refusal when they do not. */
function checkQuery(c: Context, query: Query, keys: string[]): Response | undefined {
  // An empty value counts as missing, just like an absent key.
  const missing = keys.filter((k) => !query[k]);
  if (missing.length > 0) return errorAnswer(c, 400, `Parâmetros obrigatórios: ${missing.join(', ')}`);
  // Compared as text, so a variant such as "027" is refused although it is the same number.
  if (query.empresaId !== LOCAL_DEV_BACKEND.empresaId) {
    return errorAnswer(c, 400, `empresaId inválido: ${query.empresaId ?? ''}`);
  }
  // Format checks apply only to keys that are present; whether a key is required is settled by the
  // list the route passes in.
  if (query.clienteId !== undefined && !/^\d+$/.test(query.clienteId)) {
    return errorAnswer(c, 400, `clienteId inválido: ${query.clienteId}`);
  }
  // The month must be 01 to 12 with two digits, so "13-2025" and "6-2025" are both refused. The
  // statement filters compare text and rely on this exact form.
  if (query.mesAnoFiltro !== undefined && !/^(0[1-9]|1[0-2])-\d{4}$/.test(query.mesAnoFiltro)) {
    return errorAnswer(c, 400, `mesAnoFiltro deve ser MM-yyyy: ${query.mesAnoFiltro}`);
  }
  return undefined;
}

/**
 * Number() on the id relies on the digit check having passed first.
 */
const byClienteId = (id: string) => state.accounts.find((a) => a.balance.clienteId === Number(id));
const byDocument = (document: string) =>
  state.accounts.find((a) => cleanDocument(a.balance.documentoCliente) === cleanDocument(document));

/** The loyalty programme paths of the sales back end: balance, minimum redemption and statements. */
export const loyalty: SandboxModule = (sandbox) => {
  const { app } = sandbox;
  // Accounts are rebuilt with the date of the reset, which also discards balances changed by
  // tests.
  sandbox.onReset(() => {
    state.accounts = loyaltyAccounts(new Date(), EMPRESA_ID);
  });

  app.get('/api/fidelidade/consultaSaldoPontuacaoCliente', (c) => {
    const query = c.req.query();
    const refused = checkQuery(c, query, ['clienteId', 'empresaId']);
    if (refused) return refused;
    const account = byClienteId(query.clienteId!);
    if (account) return c.json(account.balance);
    // Having no account is not yet an error: only an id missing from the customer list as well
    // gets 404.
    const customer = sandboxCustomers().find((k) => k.clienteId === Number(query.clienteId));
    if (!customer) return errorAnswer(c, 404, `Cliente não encontrado: ${query.clienteId!}`);
    // a customer without programme activity has a balance of nothing
    return c.json({
      clienteId: customer.clienteId,
      documentoCliente: customer.documento1,
      empresaId: EMPRESA_ID,
      categoria: null,
      pontos: 0,
      pontosGanhos: 0,
      pontosResgatados: 0,
      pontosExpirados: 0,
      pontosExpirar: null,
    });
  });

  app.get('/api/fidelidade/loja/saldoMinimoDeResgate', (c) => c.json(MINIMUM_REDEEMABLE_POINTS));

  app.get('/api/fidelidade/extratoViagens', (c) => {
    const query = c.req.query();
    const refused = checkQuery(c, query, ['documento', 'empresaId', 'mesAnoFiltro']);
    if (refused) return refused;
    // An unknown document gives an empty statement with status 200, unlike the balance route,
    // which answers 404 for an unknown customer.
    const entries = byDocument(query.documento!)?.earned ?? [];
    return c.json(entries.filter((e) => monthOf(e.dataViagem) === query.mesAnoFiltro));
  });

  app.get('/api/fidelidade/extratoResgates', (c) => {
    const query = c.req.query();
    const refused = checkQuery(c, query, ['documento', 'empresaId', 'mesAnoFiltro']);
    if (refused) return refused;
    const entries = byDocument(query.documento!)?.redeemed ?? [];
    return c.json(entries.filter((e) => monthOf(e.dataCompra) === query.mesAnoFiltro));
  });

  app.get('/api/fidelidade/extratoPontosVencidos', (c) => {
    const query = c.req.query();
    const refused = checkQuery(c, query, ['clienteId', 'empresaId', 'mesAnoFiltro']);
    if (refused) return refused;
    const entries = byClienteId(query.clienteId!)?.expired ?? [];
    // Points are placed in the month of their validade, so "2025-03-31" belongs to "03-2025".
    return c.json(entries.filter((e) => monthOf(e.validade) === query.mesAnoFiltro));
  });
};
