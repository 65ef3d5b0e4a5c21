import { asJsonMap, Json, type JsonMap, mapToText, readBool, readInt, readString } from '@/api/json';

export interface RegisterResponseValues {
  nome?: string | null;
  tipoDocumento1?: number | null;
  documento1?: string | null;
  email?: string | null;
  senha?: string | null;
  dataNascimento?: string | null;
  motherName?: string | null;
  tipoDocumento2?: number | null;
  documento2?: string | null;
  telefone1?: string | null;
  telefone2?: string | null;
  cep?: string | null;
  rua?: string | null;
  numero?: string | null;
  complemento?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  estado?: string | null;
  pais?: string | null;
  login?: string | null;
  appleId?: string | null;
  facebookId?: string | null;
  googleId?: string | null;
  ativo?: boolean | null;
  isRedeSocial?: boolean | null;
  clienteId?: number | null;
  status?: string | null;
  mensagem?: string | null;
}

type Kind = 'text' | 'int' | 'flag';

// Wire order of the customer record; the writer emits every key in this order, nulls included.
const FIELDS: ReadonlyArray<readonly [keyof RegisterResponseValues, Kind]> = [
  ['nome', 'text'],
  ['tipoDocumento1', 'int'],
  ['documento1', 'text'],
  ['email', 'text'],
  ['senha', 'text'],
  ['dataNascimento', 'text'],
  ['motherName', 'text'],
  ['tipoDocumento2', 'int'],
  ['documento2', 'text'],
  ['telefone1', 'text'],
  ['telefone2', 'text'],
  ['cep', 'text'],
  ['rua', 'text'],
  ['numero', 'text'],
  ['complemento', 'text'],
  ['bairro', 'text'],
  ['cidade', 'text'],
  ['estado', 'text'],
  ['pais', 'text'],
  ['login', 'text'],
  ['appleId', 'text'],
  ['facebookId', 'text'],
  ['googleId', 'text'],
  ['ativo', 'flag'],
  ['isRedeSocial', 'flag'],
  ['clienteId', 'int'],
  ['status', 'text'],
  ['mensagem', 'text'],
];

const READERS: Record<Kind, (map: JsonMap, key: string) => unknown> = {
  text: readString,
  int: readInt,
  flag: readBool,
};

/** The customer record: answer of the login and customer calls, body of registration and update. */
export class RegisterResponse extends Json {
  nome: string | null = null;
  tipoDocumento1: number | null = null;
  documento1: string | null = null;
  email: string | null = null;
  senha: string | null = null;
  dataNascimento: string | null = null;
  motherName: string | null = null;
  tipoDocumento2: number | null = null;
  documento2: string | null = null;
  telefone1: string | null = null;
  telefone2: string | null = null;
  cep: string | null = null;
  rua: string | null = null;
  numero: string | null = null;
  complemento: string | null = null;
  bairro: string | null = null;
  cidade: string | null = null;
  estado: string | null = null;
  pais: string | null = null;
  login: string | null = null;
  appleId: string | null = null;
  facebookId: string | null = null;
  googleId: string | null = null;
  ativo: boolean | null = null;
  isRedeSocial: boolean | null = null;
  clienteId: number | null = null;
  status: string | null = null;
  mensagem: string | null = null;

  constructor(values: RegisterResponseValues = {}) {
    super();
    const target = this as unknown as Record<string, unknown>;
    for (const [key] of FIELDS) target[key] = values[key] ?? null;
  }

  static fromJson(json: unknown): RegisterResponse {
    const map = asJsonMap(json, 'RegisterResponse');
    const values: Record<string, unknown> = {};
    for (const [key, kind] of FIELDS) values[key] = READERS[kind](map, key);
    return new RegisterResponse(values as RegisterResponseValues);
  }

  toJson(): JsonMap {
    const source = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    for (const [key] of FIELDS) out[key] = source[key];
    return out;
  }

  /** Log form: the password is left out. */
  override toString(): string {
    const { senha: _omitted, ...rest } = this.toJson();
    void _omitted;
    return mapToText(rest);
  }
}
