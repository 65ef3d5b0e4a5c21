import type { SandboxModule } from '../context';

/** A customer record as the back end keeps and answers it (the login's answer shape). */
export interface CustomerRecord {
  nome: string;
  tipoDocumento1: number;
  documento1: string;
  email: string;
  senha: string;
  dataNascimento: string;
  motherName: string;
  tipoDocumento2: number | null;
  documento2: string | null;
  telefone1: string;
  telefone2: string | null;
  cep: string;
  rua: string;
  numero: string;
  complemento: string | null;
  bairro: string;
  cidade: string;
  estado: string;
  pais: string;
  login: string;
  appleId: string | null;
  facebookId: string | null;
  googleId: string | null;
  ativo: boolean;
  isRedeSocial: boolean;
  clienteId: number;
  status: string;
  mensagem: string | null;
}

export const SANDBOX_CUSTOMER: Readonly<CustomerRecord> = {
  nome: 'Ana Paula Ferreira',
  tipoDocumento1: 2,
  documento1: '39053344705',
  email: 'ana.ferreira@exemplo.com.br',
  senha: 'Viagem@2024',
  dataNascimento: '1988-07-23',
  motherName: 'Lúcia Helena Ferreira',
  tipoDocumento2: 1,
  documento2: '284613579',
  telefone1: '(11) 98234-5617',
  telefone2: null,
  cep: '04538133',
  rua: 'Avenida Brigadeiro Faria Lima',
  numero: '3477',
  complemento: 'Apto 82',
  bairro: 'Itaim Bibi',
  cidade: 'São Paulo',
  estado: 'SP',
  pais: 'Brasil',
  login: 'ana.ferreira@exemplo.com.br',
  appleId: null,
  facebookId: null,
  googleId: null,
  ativo: true,
  isRedeSocial: false,
  clienteId: 48213,
  status: 'ATIVO',
  mensagem: null,
};

const state: { customers: CustomerRecord[] } = { customers: [] };

/** The customers the sandbox knows now (other modules register or change them). */
export function sandboxCustomers(): CustomerRecord[] {
  return state.customers;
}

/** A login is the e-mail (the app sends it lower-cased) or the first document's number. */
function findByLogin(login: string): CustomerRecord | undefined {
  return state.customers.find((c) => c.email.toLowerCase() === login || c.documento1 === login);
}

/** Customer paths of the sales back end. */
export const customers: SandboxModule = (sandbox) => {
  sandbox.onReset(() => {
    state.customers = [{ ...SANDBOX_CUSTOMER }];
  });

  sandbox.app.post('/api/cliente/login/logar', (c) => {
    const body = (c.var.body ?? {}) as { login?: unknown; senha?: unknown };
    if (typeof body.login !== 'string' || typeof body.senha !== 'string') {
      return c.json({ status: 400, error: 'Bad Request', message: 'login e senha são obrigatórios' }, 400);
    }
    const customer = findByLogin(body.login);
    // wrong credentials are a normal answer without a customer, as the back end does
    if (!customer || customer.senha !== body.senha) {
      return c.json({ clienteId: null, ativo: false, mensagem: 'Login ou senha inválidos.' });
    }
    return c.json({ ...customer, mensagem: 'Login realizado com sucesso.' });
  });
};
