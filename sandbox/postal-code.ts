import type { SandboxModule } from './context';

/** Where the sandbox serves the public postal-code service: its base address is the origin plus this. */
export const POSTAL_CODE_PREFIX = '/postal-code';

/** An address as the postal-code service answers it (every value a text). */
export interface PostalAddress {
  cep: string;
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
  ibge: string;
  gia: string;
  ddd: string;
  siafi: string;
}

const SAO_PAULO = { localidade: 'São Paulo', uf: 'SP', ibge: '3550308', gia: '1004', ddd: '11', siafi: '7107' };

/** The postal codes the stand-in knows: the sandbox customers' and a few more. */
export const POSTAL_ADDRESSES: readonly Readonly<PostalAddress>[] = [
  {
    cep: '04538-133',
    logradouro: 'Avenida Brigadeiro Faria Lima',
    complemento: 'de 3253 ao fim - lado ímpar',
    bairro: 'Itaim Bibi',
    ...SAO_PAULO,
  },
  {
    cep: '01310-100',
    logradouro: 'Avenida Paulista',
    complemento: 'de 612 a 1510 - lado par',
    bairro: 'Bela Vista',
    ...SAO_PAULO,
  },
  {
    cep: '20040-020',
    logradouro: 'Avenida Rio Branco',
    complemento: '',
    bairro: 'Centro',
    localidade: 'Rio de Janeiro',
    uf: 'RJ',
    ibge: '3304557',
    gia: '',
    ddd: '21',
    siafi: '6001',
  },
  {
    cep: '88010-400',
    logradouro: 'Rua Felipe Schmidt',
    complemento: '',
    bairro: 'Centro',
    localidade: 'Florianópolis',
    uf: 'SC',
    ibge: '4205407',
    gia: '',
    ddd: '48',
    siafi: '8105',
  },
  {
    cep: '30130-010',
    logradouro: 'Avenida Afonso Pena',
    complemento: 'até 1499 - lado ímpar',
    bairro: 'Centro',
    localidade: 'Belo Horizonte',
    uf: 'MG',
    ibge: '3106200',
    gia: '',
    ddd: '31',
    siafi: '4123',
  },
  // a small town's single code: no street or district
  {
    cep: '95670-000',
    logradouro: '',
    complemento: '',
    bairro: '',
    localidade: 'Gramado',
    uf: 'RS',
    ibge: '4309100',
    gia: '',
    ddd: '54',
    siafi: '8681',
  },
];

/** Headers that belong to the sales back end only; a request carrying them leaked them. */
const BACK_END_HEADERS = ['authorization', 'x-tenant-id', 'x-cliente'];

/** The public postal-code service, reached without the back end's headers. */
export const postalCode: SandboxModule = ({ app }) => {
  app.get(`${POSTAL_CODE_PREFIX}/ws/:cep/json`, (c) => {
    const leaked = BACK_END_HEADERS.filter((h) => c.req.header(h) !== undefined);
    if (leaked.length > 0) {
      return c.text(`Cabeçalhos do back end enviados a outro serviço: ${leaked.join(', ')}`, 400);
    }
    const cep = c.req.param('cep');
    // like the public service: eight digits, with or without the hyphen; anything else is a bad request
    if (!/^\d{5}-?\d{3}$/.test(cep)) return c.text('CEP inválido', 400);
    const digits = cep.replace('-', '');
    const address = POSTAL_ADDRESSES.find((a) => a.cep.replace('-', '') === digits);
    return c.json(address ? { ...address } : { erro: true });
  });
};
