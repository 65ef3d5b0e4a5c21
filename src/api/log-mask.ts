/**
 * Masks for what the app writes to a log: credentials, passwords and card data never appear in
 * a console line or a remote-log entry, and a person's documents, birth date, address and
 * e-mail only in part. Keys are compared without regard to case.
 */

export const MASK = '********';

/** Values hidden entirely. */
const HIDDEN_KEYS = ['authorization', 'senha', 'password', 'securitycode', 'cvv', 'encrypteddata', 'protectmessage'];

/**
 * Card-number keys: all but the last four characters hidden. "numero" is also a house or seat
 * number; a value of four characters or fewer cannot be a card number and is kept.
 */
const CARD_NUMBER_KEYS = ['number', 'numero', 'numerocartao', 'cartao'];

/** A person's document numbers (CPF, CNPJ, RG, passport): the last three characters kept. */
const DOCUMENT_KEYS = [
  'documento',
  'documento1',
  'documento2',
  'documentopassageiro',
  'documentocliente',
  'documentobebe',
  'documentocriancagratuidade',
  'numerodocumento',
  'cpf',
  'cnpj',
  'rg',
  'passaporte',
  'dninumber',
];

/** Birth dates: the year kept. */
const BIRTH_KEYS = [
  'datanascimento',
  'datanascimentobebe',
  'datanascimentoidoso',
  'datanascimentocriancagratuidade',
  'nascimento',
];

/** E-mail addresses: the first letter and the domain kept. */
const EMAIL_KEYS = ['email', 'emailaddress', 'emailcliente'];

/** The parts of an address below its city and state, hidden; city and state are kept. */
const ADDRESS_KEYS = [
  'endereco',
  'logradouro',
  'rua',
  'bairro',
  'cep',
  'complemento',
  'street1',
  'street2',
  'postalcode',
];

type KeyKind = 'hidden' | 'card' | 'document' | 'birth' | 'email' | 'address';

const KINDS: ReadonlyMap<string, KeyKind> = new Map([
  ...HIDDEN_KEYS.map((k) => [k, 'hidden'] as const),
  ...CARD_NUMBER_KEYS.map((k) => [k, 'card'] as const),
  ...DOCUMENT_KEYS.map((k) => [k, 'document'] as const),
  ...BIRTH_KEYS.map((k) => [k, 'birth'] as const),
  ...EMAIL_KEYS.map((k) => [k, 'email'] as const),
  ...ADDRESS_KEYS.map((k) => [k, 'address'] as const),
]);

function keyKind(key: string): KeyKind | undefined {
  return KINDS.get(key.toLowerCase());
}

/** All but the last `kept` characters as "*"; a value no longer than that is kept. */
function keepLast(text: string, kept: number): string {
  if (text.length <= kept) return text;
  return '*'.repeat(text.length - kept) + text.slice(-kept);
}

function maskEmail(text: string): string {
  const at = text.lastIndexOf('@');
  if (at < 1) return MASK;
  return `${text[0]}***${text.slice(at)}`;
}

/** One value of a masked key, written as text. */
function maskValueText(kind: KeyKind, text: string): string {
  switch (kind) {
    case 'card':
      return keepLast(text, 4);
    case 'document':
      return keepLast(text, 3);
    case 'birth':
      return /(?:^|\D)(\d{4})(?:\D|$)/.exec(text)?.[1] ?? MASK;
    case 'email':
      return maskEmail(text);
    default:
      return MASK;
  }
}

function maskScalar(kind: KeyKind, value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  // an address held as an object keeps its city and state; its other parts are masked by key
  if (kind === 'address' && typeof value === 'object') return maskJson(value);
  if (kind !== 'hidden' && (typeof value === 'string' || typeof value === 'number')) {
    return maskValueText(kind, String(value));
  }
  return MASK;
}

/**
 * A copy of a decoded JSON value (or headers map) with the sensitive values masked, at any depth;
 * texts under other keys are masked as free text, since a message may quote a map or JSON text.
 */
export function maskJson(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskJson);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      const kind = keyKind(key);
      out[key] = kind ? maskScalar(kind, v) : maskJson(v);
    }
    return out;
  }
  return value;
}

/** Card values a protected log entry leaves out entirely. */
const CARD_SECRET_KEYS = ['cvv', 'securitycode', 'encrypteddata'];

/**
 * A copy of a request's JSON for a protected log entry: the card security codes and encrypted
 * card data left out, the card numbers cut to their last four digits and the personal data
 * masked, wherever the request holds a copy of them.
 */
export function withoutCardSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutCardSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      if (CARD_SECRET_KEYS.includes(key.toLowerCase())) continue;
      const kind = keyKind(key);
      // hidden keys are masked in the entry's text; the rest keep what their kind allows
      out[key] = kind !== undefined && kind !== 'hidden' ? maskScalar(kind, v) : withoutCardSecrets(v);
    }
    return out;
  }
  return value;
}

// longest first, so that "documento" never stops a match of "documento1"
const ALL_KEYS = [...KINDS.keys()].sort((a, b) => b.length - a.length).join('|');
// "key": "value" or "key": 123 (JSON text); an object value is left to the keys inside it
const JSON_PAIR = new RegExp(String.raw`(")(${ALL_KEYS})"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,{}[\]\s][^,}\]\s]*)`, 'gi');
// the same inside a JSON text that was itself written as a JSON string: \"key\": \"value\"
const ESCAPED_JSON_PAIR = new RegExp(
  String.raw`(\\")(${ALL_KEYS})\\"(\s*:\s*)(\\"(?:[^"\\]|\\[^"])*\\"|[^,{}[\]\s\\][^,}\]\s\\]*)`,
  'gi',
);
// What ends the value of a map-text or query pair: the next pair (", key:", "&key="), after any
// closing brackets or quotes, or the end of the line. A value may hold ",", "}" or blanks, which
// a password can; a value cut at the first one would leave the rest of the password in the log.
const PAIR_END = String.raw`(?=["}\]]*(?:,\s*"?[\w.-]+"?\s*[:=]|&[\w.%-]+=|\s*(?:\n|$)))`;
// key: value, key=value (map texts, query strings)
const PLAIN_PAIR = new RegExp(String.raw`(^|[^\w"])(${ALL_KEYS})(\s*[:=][ \t]*)([^\n]*?)${PAIR_END}`, 'gi');

function maskTextValue(key: string, raw: string): string {
  const kind = keyKind(key) ?? 'hidden';
  const quote = /^(\\?")[\s\S]*\1$/.exec(raw)?.[1] ?? '';
  const inner = quote ? raw.slice(quote.length, -quote.length) : raw;
  if (inner === '' || inner === 'null') return raw;
  // an address written as a nested map: its parts are masked by their own keys
  if (kind === 'address' && !quote && inner.startsWith('{')) return maskText(raw);
  return `${quote}${kind === 'hidden' ? MASK : maskValueText(kind, inner)}${quote}`;
}

/**
 * Masks a free text that may hold JSON or map texts ("{senha: x, numero: 4111...}"), such as
 * the messages handed to the remote log.
 */
export function maskText(text: string): string {
  const maskJsonPair = (_m: string, quote: string, key: string, sep: string, value: string) =>
    `${quote}${key}${quote}${sep}${maskTextValue(key, value)}`;
  return text
    .replace(JSON_PAIR, maskJsonPair)
    .replace(ESCAPED_JSON_PAIR, maskJsonPair)
    .replace(PLAIN_PAIR, (_m, lead: string, key: string, sep: string, value: string) => {
      const kept = value.trimEnd();
      return `${lead}${key}${sep}${maskTextValue(key, kept)}${value.slice(kept.length)}`;
    });
}

/** A body as it goes to the console: decoded JSON masked and indented, other text masked. */
export function maskBodyForLog(body: unknown): string {
  if (body === undefined || body === null) return String(body);
  if (typeof body === 'string') {
    try {
      const decoded: unknown = JSON.parse(body);
      if (decoded !== null && typeof decoded === 'object') return JSON.stringify(maskJson(decoded), null, 2);
    } catch {
      // not JSON: mask as text
    }
    return maskText(body);
  }
  if (typeof body === 'object') {
    try {
      return JSON.stringify(maskJson(body), null, 2);
    } catch {
      return maskText(String(body));
    }
  }
  return String(body);
}

/** How much of a body a development console line keeps. */
export const LOG_BODY_LIMIT = 2000;

/** The text cut to `limit` characters, with a mark saying how many were left out. */
export function cutForLog(text: string, limit = LOG_BODY_LIMIT): string {
  if (text.length <= limit) return text;
  return `${text.slice(0, limit)}…(${text.length - limit} more)`;
}

/** A body as a development console line carries it: masked, then cut. */
export function bodyForLog(body: unknown): string {
  return cutForLog(maskBodyForLog(body));
}
