import type { MiddlewareHandler } from 'hono';

import { errorAnswer } from '../answers';

/** The back end's Basic credentials and company of the local development operator. */
export const LOCAL_DEV_BACKEND = {
  userAuth: 'app.rotaserrana',
  passAuth: 'RotaSerrana#Sandbox24',
  empresaId: '27',
  tenantID: 'rota-serrana',
};

/** What the app's back-end client sends on every request, its client identifier aside. */
export function backEndHeaders(): Record<string, string> {
  const { userAuth, passAuth, tenantID } = LOCAL_DEV_BACKEND;
  return {
    Authorization: `Basic ${Buffer.from(`${userAuth}:${passAuth}`, 'utf8').toString('base64')}`,
    Accept: 'application/json',
    'x-tenant-id': tenantID,
  };
}

/** "app: trelvo-<flavor> | version: <version>-<build> | <runtime>: <version> | so: <os> | host: <host>" */
const CLIENT_IDENTIFIER = /^app: trelvo-\w+ \| version: \S+ \| [^|]+: [^|]* \| so: [^|]* \| host: [^|]*$/;

/**
 * Why the back end refuses a request's headers, or undefined when it takes them. The client
 * identifier is optional (the app sends it once the platform has described the device), but
 * when sent it must be whole.
 */
export function refusedHeaders(header: (name: string) => string | undefined): string | undefined {
  const expected = backEndHeaders();
  if (header('authorization') !== expected.Authorization) return 'Authorization ausente ou inválido';
  if (header('x-tenant-id') !== expected['x-tenant-id']) return 'x-tenant-id ausente ou inválido';
  if (!/(^|[\s,])application\/json\b/.test(header('accept') ?? '')) return 'Accept deve admitir application/json';
  const client = header('x-cliente');
  if (client !== undefined && !CLIENT_IDENTIFIER.test(client)) return `x-cliente inválido: ${client}`;
  return undefined;
}

/** The back end answers only the app's credentials and headers; anything else is a 401. */
export const requireAppHeaders: MiddlewareHandler = async (c, next) => {
  const refused = refusedHeaders((name) => c.req.header(name));
  if (refused) return errorAnswer(c, 401, refused);
  await next();
};
