import type { Context } from 'hono';

import { errorAnswer } from '../answers';
import type { SandboxModule } from '../context';
import { BLANK_CUSTOMER, CUSTOMER_STATUS, customerFixtures, type CustomerRecord } from './fixtures/customers';

export type { CustomerRecord } from './fixtures/customers';
export { SANDBOX_CUSTOMER } from './fixtures/customers';

/** The back end's refusal of a login whose e-mail is not confirmed yet (the app looks for it). */
export const PENDING_EMAIL_TEXT = 'Para entrar, seu e-mail precisa ser validado na sua conta.';

type Kind = 'text' | 'int' | 'flag';

/** Every key of the customer record, in the order the back end writes them. */
const FIELDS: Record<keyof CustomerRecord, Kind> = {
  nome: 'text',
  tipoDocumento1: 'int',
  documento1: 'text',
  email: 'text',
  senha: 'text',
  dataNascimento: 'text',
  motherName: 'text',
  tipoDocumento2: 'int',
  documento2: 'text',
  telefone1: 'text',
  telefone2: 'text',
  cep: 'text',
  rua: 'text',
  numero: 'text',
  complemento: 'text',
  bairro: 'text',
  cidade: 'text',
  estado: 'text',
  pais: 'text',
  login: 'text',
  appleId: 'text',
  facebookId: 'text',
  googleId: 'text',
  ativo: 'flag',
  isRedeSocial: 'flag',
  clienteId: 'int',
  status: 'text',
  mensagem: 'text',
};
const KEYS = Object.keys(FIELDS) as (keyof CustomerRecord)[];

/** What the back end decides itself, whatever a registration or update body says. */
const SERVER_OWNED = new Set<keyof CustomerRecord>(['clienteId', 'login', 'status', 'mensagem', 'isRedeSocial']);

const state: { customers: CustomerRecord[] } = { customers: [] };

/** The customers the sandbox knows now (other modules register or change them). */
export function sandboxCustomers(): CustomerRecord[] {
  return state.customers;
}

const sameEmail = (a: string | null, b: string) => a !== null && a.toLowerCase() === b.toLowerCase();
/** Documents are kept without their mask; a passport's letters may come in either case. */
const cleanDocument = (text: string) => text.replace(/[.\-/\s]/g, '').toLowerCase();

/** Look-ups by e-mail ignore its case; only the login takes it as stored (lower case). */
export function findByEmail(email: string): CustomerRecord | undefined {
  return state.customers.find((c) => sameEmail(c.email, email));
}

export function findByDocument(document: string): CustomerRecord | undefined {
  const wanted = cleanDocument(document);
  return state.customers.find((c) => c.documento1 !== null && cleanDocument(c.documento1) === wanted);
}

/** A login is the e-mail (the app sends it lower-cased) or the first document's number. */
function findByLogin(login: string): CustomerRecord | undefined {
  if (login.includes('@')) return state.customers.find((c) => c.email === login);
  return findByDocument(login);
}

/** The record as the back end answers it, with the answer's message (kept records hold every key, in order). */
export function customerAnswer(customer: CustomerRecord, mensagem: string | null = null): CustomerRecord {
  return { ...customer, mensagem };
}

/** A login that finds no customer still answers the record, with the back end's empty values. */
function noCustomer(mensagem: string): CustomerRecord {
  return { ...BLANK_CUSTOMER, ativo: false, isRedeSocial: false, clienteId: 0, mensagem };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A customer record sent by the app, or why the back end cannot read it; unknown keys are ignored. */
export function readCustomerBody(body: unknown): Partial<CustomerRecord> | string {
  if (!isObject(body)) return 'o corpo deve ser um cliente em JSON';
  const read: Record<string, unknown> = {};
  for (const key of KEYS) {
    if (!(key in body)) continue;
    const value = body[key];
    const kind = FIELDS[key];
    if (value === null) read[key] = null;
    else if (kind === 'text' && typeof value === 'string') read[key] = value;
    else if (kind === 'int' && typeof value === 'number' && Number.isFinite(value)) read[key] = Math.trunc(value);
    else if (kind === 'flag' && typeof value === 'boolean') read[key] = value;
    else return `Campo "${key}" com tipo inválido`;
  }
  return read as Partial<CustomerRecord>;
}

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

function nextCustomerId(): number {
  return Math.max(0, ...state.customers.map((c) => c.clienteId ?? 0)) + 1;
}

/**
 * A new customer from a registration body: the back end sets the id and the login, keeps the
 * e-mail in lower case and starts it active. Refuses a taken e-mail or document.
 */
function register(c: Context, fields: Partial<CustomerRecord>, status: string): Response {
  const email = fields.email!.toLowerCase();
  if (findByEmail(email)) return errorAnswer(c, 400, `Já existe um cliente cadastrado com o e-mail ${email}.`);
  if (filled(fields.documento1) && findByDocument(fields.documento1)) {
    return errorAnswer(c, 400, 'Já existe um cliente cadastrado com este documento.');
  }
  const customer: CustomerRecord = { ...BLANK_CUSTOMER };
  for (const key of KEYS) if (!SERVER_OWNED.has(key) && key in fields) Object.assign(customer, { [key]: fields[key] });
  Object.assign(customer, {
    email,
    login: email,
    ativo: true,
    isRedeSocial: fields.isRedeSocial === true,
    clienteId: nextCustomerId(),
    status,
  });
  state.customers.push(customer);
  return c.json(customerAnswer(customer, 'Cliente cadastrado com sucesso.'));
}

function customerById(c: Context, text: string): CustomerRecord | Response {
  if (!/^\d+$/.test(text)) return errorAnswer(c, 400, `clienteId inválido: ${text}`);
  const customer = state.customers.find((k) => k.clienteId === Number(text));
  return customer ?? errorAnswer(c, 404, `Cliente não encontrado: ${text}`);
}

/** Customer paths of the sales back end. */
export const customers: SandboxModule = (sandbox) => {
  const { app } = sandbox;
  sandbox.onReset(() => {
    state.customers = customerFixtures(new Date());
  });

  app.post('/api/cliente/login/logar', (c) => {
    const body = (c.var.body ?? {}) as { login?: unknown; senha?: unknown };
    if (typeof body.login !== 'string' || typeof body.senha !== 'string') {
      return errorAnswer(c, 400, 'login e senha são obrigatórios');
    }
    const customer = findByLogin(body.login);
    // wrong credentials are a normal answer without a customer, as the back end does
    if (!customer || customer.senha === null || customer.senha !== body.senha) {
      return c.json(noCustomer('Login ou senha inválidos.'));
    }
    if (customer.status === CUSTOMER_STATUS.awaitingEmail) return errorAnswer(c, 403, PENDING_EMAIL_TEXT);
    if (customer.status === CUSTOMER_STATUS.awaitingApproval) {
      return errorAnswer(c, 403, 'Seu cadastro aguarda a aprovação da empresa.');
    }
    return c.json(customerAnswer(customer, customer.ativo ? 'Login realizado com sucesso.' : 'Conta desativada.'));
  });

  app.post('/api/cliente/login/logarSocial', (c) => {
    const body = (c.var.body ?? {}) as { idSocial?: unknown; redeSocial?: unknown };
    if (typeof body.idSocial !== 'string' || body.idSocial === '' || body.redeSocial !== 'facebook') {
      return errorAnswer(c, 400, 'idSocial e redeSocial ("facebook") são obrigatórios');
    }
    const customer = state.customers.find((k) => k.facebookId === body.idSocial);
    if (!customer) return c.json(noCustomer('Cliente não encontrado para esta rede social.'));
    return c.json(customerAnswer(customer, 'Login realizado com sucesso.'));
  });

  app.post('/api/cliente/cadastrarClienteIncompleto', (c) => {
    const fields = readCustomerBody(c.var.body);
    if (typeof fields === 'string') return errorAnswer(c, 400, fields);
    if (fields.isRedeSocial !== true || !filled(fields.facebookId)) {
      return errorAnswer(c, 400, 'Cadastro incompleto exige isRedeSocial e facebookId');
    }
    if (!filled(fields.nome) || !filled(fields.email)) return errorAnswer(c, 400, 'nome e email são obrigatórios');
    if (state.customers.some((k) => k.facebookId === fields.facebookId)) {
      return errorAnswer(c, 400, 'Esta conta do Facebook já está cadastrada.');
    }
    return register(c, fields, CUSTOMER_STATUS.active);
  });

  app.post('/api/cliente/cadastrarCliente', (c) => {
    const fields = readCustomerBody(c.var.body);
    if (typeof fields === 'string') return errorAnswer(c, 400, fields);
    const missing: string[] = (['nome', 'email', 'documento1', 'senha'] as const).filter((k) => !filled(fields[k]));
    if (typeof fields.tipoDocumento1 !== 'number') missing.push('tipoDocumento1');
    if (missing.length > 0) return errorAnswer(c, 400, `Campos obrigatórios: ${missing.join(', ')}`);
    // the operator's registration type arrives in `status`
    const status = fields.status ?? '';
    if (!(Object.values(CUSTOMER_STATUS) as string[]).includes(status)) {
      return errorAnswer(c, 400, `status de cadastro inválido: "${status}"`);
    }
    return register(c, fields, status);
  });

  app.get('/api/cliente/consultarCliente/:clienteId', (c) => {
    const customer = customerById(c, c.req.param('clienteId'));
    return customer instanceof Response ? customer : c.json(customerAnswer(customer));
  });

  // registration's existence check: an e-mail (as typed) or a document number
  app.get('/api/cliente/validarCliente/:value', (c) => {
    const value = c.req.param('value');
    const customer = value.includes('@') ? findByEmail(value) : findByDocument(value);
    if (!customer) return errorAnswer(c, 404, `Cliente não encontrado: ${value}`);
    return c.json(customerAnswer(customer));
  });

  // the profile update and the soft delete (`ativo` false); the e-mail and the password have calls of their own
  app.put('/api/cliente/atualizarCliente', (c) => {
    const fields = readCustomerBody(c.var.body);
    if (typeof fields === 'string') return errorAnswer(c, 400, fields);
    if (fields.clienteId === null || fields.clienteId === undefined) {
      return errorAnswer(c, 400, 'clienteId é obrigatório');
    }
    const customer = customerById(c, String(fields.clienteId));
    if (customer instanceof Response) return customer;
    if (!filled(fields.nome)) return errorAnswer(c, 400, 'nome é obrigatório');
    if (filled(fields.email) && !sameEmail(customer.email, fields.email)) {
      return errorAnswer(c, 400, 'O e-mail de acesso só muda pela troca de e-mail.');
    }
    for (const key of KEYS) {
      if (SERVER_OWNED.has(key) || key === 'email' || key === 'senha' || !(key in fields)) continue;
      // a missing flag keeps the stored one
      if (FIELDS[key] === 'flag' && fields[key] === null) continue;
      Object.assign(customer, { [key]: fields[key] });
    }
    return c.json(customerAnswer(customer, customer.ativo ? 'Cliente atualizado com sucesso.' : 'Conta desativada.'));
  });
};
