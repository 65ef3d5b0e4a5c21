import { randomInt } from 'node:crypto';

import type { Context } from 'hono';

import { errorAnswer } from '../answers';
import type { SandboxModule } from '../context';
import { findByDocument, findByEmail } from './customers';
import { CUSTOMER_STATUS } from './fixtures/customers';
import { LOCAL_DEV_BACKEND } from './gate';

type Purpose = 'emailValidation' | 'passwordRecovery';

interface IssuedCode {
  code: string;
  /** a recovery code must be checked before it changes the password */
  checked: boolean;
}

/** Codes "mailed" per purpose and customer id: a code counts only once asked for, and the last one asked for. */
const issued = new Map<string, IssuedCode>();
const keyOf = (purpose: Purpose, clienteId: number | null) => `${purpose}:${String(clienteId)}`;

/** The query parameters a call needs, or the 400 that names the missing ones. */
function query<K extends string>(c: Context, ...names: K[]): Record<K, string> | Response {
  const values = Object.fromEntries(names.map((n) => [n, c.req.query(n)]));
  const missing = names.filter((n) => !values[n]);
  if (missing.length > 0) return errorAnswer(c, 400, `Parâmetros obrigatórios: ${missing.join(', ')}`);
  return values as Record<K, string>;
}

/** A JSON body of texts, or the 400 that names what is missing. */
function texts<K extends string>(c: Context, ...names: K[]): Record<K, string> | Response {
  const body = c.var.body as Record<string, unknown> | undefined;
  const missing = names.filter((n) => typeof body?.[n] !== 'string');
  if (missing.length > 0) return errorAnswer(c, 400, `Campos obrigatórios: ${missing.join(', ')}`);
  return body as Record<K, string>;
}

/** Issues a code for the e-mail's customer: the message of a refusal, or undefined when sent. */
function issue(purpose: Purpose, email: string, empresaId: string): string | undefined {
  if (empresaId !== LOCAL_DEV_BACKEND.empresaId) return `Empresa não encontrada: ${empresaId}`;
  const customer = findByEmail(email);
  if (!customer) return 'E-mail não encontrado.';
  if (purpose === 'emailValidation' && customer.status !== CUSTOMER_STATUS.awaitingEmail) {
    return 'Este e-mail já foi validado.';
  }
  const key = keyOf(purpose, customer.clienteId);
  issued.set(key, { code: newCode(issued.get(key)?.code), checked: false });
  return undefined;
}

/** Six random digits, never the code it replaces. */
function newCode(previous: string | undefined): string {
  for (;;) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (code !== previous) return code;
  }
}

/** GET with "email" and "empresaId": {status, mensagem}, status false when no code was sent. */
function sendCode(purpose: Purpose) {
  return (c: Context) => {
    const q = query(c, 'email', 'empresaId');
    if (q instanceof Response) return q;
    const refused = issue(purpose, q.email, q.empresaId);
    return c.json({ status: !refused, mensagem: refused ?? `Enviamos um código para ${q.email}.` });
  };
}

/** The issued code when `codigo` is the one issued for the e-mail's customer. */
function matching(purpose: Purpose, email: string, codigo: string): IssuedCode | undefined {
  const customer = findByEmail(email);
  const code = customer && issued.get(keyOf(purpose, customer.clienteId));
  return code?.code === codigo ? code : undefined;
}

/** E-mail confirmation, e-mail change and password recovery of the sales back end. */
export const accountCodes: SandboxModule = (sandbox) => {
  const { app } = sandbox;
  sandbox.onReset(() => issued.clear());

  app.get('/api/cliente/email/gerarCodigoCadastroEmail', sendCode('emailValidation'));

  app.get('/api/cliente/email/validarCodigoCadastroEmail', (c) => {
    const q = query(c, 'codigo', 'email');
    if (q instanceof Response) return q;
    if (!matching('emailValidation', q.email, q.codigo)) return c.json({ status: false, mensagem: 'Código inválido.' });
    const customer = findByEmail(q.email)!;
    customer.status = CUSTOMER_STATUS.active;
    issued.delete(keyOf('emailValidation', customer.clienteId));
    return c.json({ status: true, mensagem: 'E-mail validado com sucesso.' });
  });

  app.post('/api/cliente/email/alterarEmailLoginCliente', (c) => {
    const body = texts(c, 'login', 'senha', 'novoEmail');
    if (body instanceof Response) return body;
    const customer = findByEmail(body.login);
    if (!customer || customer.senha === null || customer.senha !== body.senha) {
      return c.json({ status: false, mensagem: 'Login ou senha inválidos.' });
    }
    const novoEmail = body.novoEmail.trim().toLowerCase();
    if (!/^[^@\s]+@[^@\s]+$/.test(novoEmail)) return c.json({ status: false, mensagem: 'E-mail inválido.' });
    const owner = findByEmail(novoEmail);
    if (owner && owner !== customer) return c.json({ status: false, mensagem: 'E-mail já cadastrado.' });
    customer.email = novoEmail;
    customer.login = novoEmail;
    // a code mailed to the old address no longer confirms the account
    issued.delete(keyOf('emailValidation', customer.clienteId));
    return c.json({ status: true, mensagem: 'E-mail alterado com sucesso.' });
  });

  app.get('/api/cliente/senha/gerarCodigoEsqueceuSenhaEcomerce', sendCode('passwordRecovery'));

  // what the customer would read in the mailbox: the codes in force for a login (e-mail or document)
  app.get('/__control/account/codes', (c) => {
    const login = c.req.query('login') ?? '';
    const customer = login.includes('@') ? findByEmail(login) : findByDocument(login);
    if (!customer) return errorAnswer(c, 404, `Cliente não encontrado: ${login}`);
    const codes: Partial<Record<Purpose, string>> = {};
    for (const purpose of ['emailValidation', 'passwordRecovery'] as const) {
      const code = issued.get(keyOf(purpose, customer.clienteId));
      if (code) codes[purpose] = code.code;
    }
    return c.json(codes);
  });

  app.get('/api/cliente/senha/validarCodigoEsqueceuSenha', (c) => {
    const q = query(c, 'codigo', 'email');
    if (q instanceof Response) return q;
    const code = matching('passwordRecovery', q.email, q.codigo);
    if (!code) return c.json({ status: false, mensagem: 'Código inválido.' });
    code.checked = true;
    return c.json({ status: true, mensagem: 'Código validado.' });
  });

  app.post('/api/cliente/senha/alterarSenhaClienteEcomerce', (c) => {
    const body = texts(c, 'email', 'senha', 'codigo');
    if (body instanceof Response) return body;
    const code = matching('passwordRecovery', body.email, body.codigo);
    if (!code?.checked || body.senha === '') return c.json({ status: false });
    const customer = findByEmail(body.email)!;
    customer.senha = body.senha;
    issued.delete(keyOf('passwordRecovery', customer.clienteId));
    return c.json({ status: true });
  });
};
