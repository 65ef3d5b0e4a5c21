/**
 * @jest-environment node
 */
import http from 'node:http';

import { ParamCategorias } from '@/firebase/params/models/param-categorias';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamFlight } from '@/firebase/params/models/param-flight';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { ParamInternational } from '@/firebase/params/models/param-international';
import { ParamPagamentos } from '@/firebase/params/models/param-pagamentos';
import { ParamRegister } from '@/firebase/params/models/param-register';

import { LOCAL_DEV_PACKAGE, localDevDocuments, readDevSettings } from './config-service';
import { sandboxForTests } from './test-support';

const settings = readDevSettings();
const ACCOUNT = `trelvo.local_dev${settings.quendalMailSuffix}`;
const PROJECT = `/config-service/${settings.quendalProjectId}`;
/**
 * Passing `undefined` for the token keeps the valid one, so a test can vary the package alone.
 */
const collectionPath = (token = settings.quendalPathToken, pkg = LOCAL_DEV_PACKAGE) =>
  `/quendal/security-${token}/params/trelvo/${pkg}`;

const sandbox = sandboxForTests();
/**
 * Requests opened by `listen`, kept so that the hook below can close them even when a test fails
 * halfway.
 */
const streams: http.ClientRequest[] = [];

afterEach(async () => {
  // `splice(0)` hands over the open requests and empties the array in one step, so the next test
  // starts with none. Closing them before the reset also means no listener is left over from the
  // finished test. The reset matters because the tests share one sandbox: they create an account
  // and change or delete documents.
  for (const s of streams.splice(0)) s.destroy();
  await post('/__control/reset', {});
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const request = (method: string, path: string, body?: unknown) => sandbox.request<any>(method, path, body);
const post = (path: string, body: unknown) => request('POST', path, body);
const get = async (path: string) => (await request('GET', path)).json;

const signIn = (email: string, password: string) =>
  post(`${PROJECT}/accounts/signIn?key=${settings.quendalApiKey}`, { email, password });
const signUp = (email: string, password: string) =>
  post(`${PROJECT}/accounts/signUp?key=${settings.quendalApiKey}`, { email, password });

type Snapshot = { documents: Array<{ id: string; data: Record<string, unknown> }> };

/** Opens a collection stream; `next()` resolves with each event in turn. */
function listen(path: string): Promise<{ status: number; next: () => Promise<Snapshot> }> {
  // Resolves as soon as the response headers arrive, without waiting for an event, so a refused
  // path can be checked by its status alone.
  return new Promise((resolve) => {
    const req = http.get(`${sandbox.origin}${PROJECT}/listen?path=${encodeURIComponent(path)}`, (res) => {
      // Events that arrive before anyone asks queue in `events`; calls made before an event
      // arrives queue in `waiting`. At most one of the two holds entries at a time, which keeps
      // the events in order.
      const events: Snapshot[] = [];
      const waiting: Array<(s: Snapshot) => void> = [];
      let buffer = '';
      // With an encoding set, Node holds back a character split across chunks, so accented text
      // such as "Só nome" arrives whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        // Chunks need not line up with events: one may hold several, or only part of one. A blank
        // line ends an event, so a buffer of one full block plus `data: {"do` yields one event and
        // keeps the rest for the next chunk.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Blocks without a data line first carry no snapshot and are skipped. The `slice(6)`
          // below removes exactly the six characters of this prefix.
          if (!block.startsWith('data: ')) continue;
          const event = JSON.parse(block.slice(6)) as Snapshot;
          const w = waiting.shift();
          if (w) w(event);
          else events.push(event);
        }
      });
      const next = () =>
        new Promise<Snapshot>((r) => {
          const e = events.shift();
          if (e) r(e);
          else waiting.push(r);
        });
      resolve({ status: res.statusCode ?? 0, next });
    });
    streams.push(req);
  });
}

describe('configuration accounts', () => {
  it('refuses an unknown account, creates the app account, then signs it in', async () => {
    const password = settings.quendalAccountPassword;
    // Must run before the sign-up, since it relies on the account not existing yet.
    expect((await signIn(ACCOUNT, password)).json.error.code).toBe('auth/user-not-found');

    const created = await signUp(ACCOUNT, password);
    expect(created.status).toBe(200);
    expect((await signUp(ACCOUNT, password)).json.error.code).toBe('auth/email-already-in-use');

    // The same uid shows that signing in finds the account created above and does not make
    // another.
    expect((await signIn(ACCOUNT, password)).json.uid).toBe(created.json.uid);
    expect((await signIn(ACCOUNT, 'other-password')).json.error.code).toBe('auth/wrong-password');
    const listed = await get('/__control/config/accounts');
    // The exact match proves two things: the refused second sign-up left no extra entry, and the
    // listing exposes only uid and email, without the password.
    expect(listed.accounts).toEqual([{ uid: created.json.uid, email: ACCOUNT }]);
  });

  it("admits only the apps' own accounts with the project password", async () => {
    // Each attempt has one wrong part, first the address and then the password, so neither check
    // can hide the absence of the other.
    expect((await signUp('someone@example.com', settings.quendalAccountPassword)).status).toBe(400);
    expect((await signUp(ACCOUNT, 'guessed-password')).status).toBe(400);
  });
});

describe('parameter collection', () => {
  it('streams the whole collection at subscription and after each change', async () => {
    const stream = await listen(collectionPath());
    const first = await stream.next();
    // Compares ids in order as well as content, so the collection must arrive sorted by id.
    expect(first.documents.map((d) => d.id)).toEqual([
      'cadastro',
      'categoria',
      'custom',
      'geral',
      'internacional',
      'pagamento',
      'sistemaaereo',
    ]);

    // A body without `replace` is merged into the document: `appName` changes while `empresaId`
    // keeps the value from the first snapshot.
    await post(`/__control/config/${LOCAL_DEV_PACKAGE}/custom`, { appName: 'Rota Serrana Leste' });
    const merged = (await stream.next()).documents.find((d) => d.id === 'custom')!.data;
    expect(merged.appName).toBe('Rota Serrana Leste');
    expect(merged.empresaId).toBe(first.documents.find((d) => d.id === 'custom')!.data.empresaId);

    // With `replace` the document becomes exactly `data`, so the equality below fails if any
    // earlier field survives.
    await post(`/__control/config/${LOCAL_DEV_PACKAGE}/custom`, { replace: true, data: { appName: 'Só nome' } });
    expect((await stream.next()).documents.find((d) => d.id === 'custom')!.data).toEqual({ appName: 'Só nome' });

    await request('DELETE', `/__control/config/${LOCAL_DEV_PACKAGE}/sistemaaereo`);
    expect((await stream.next()).documents.map((d) => d.id)).not.toContain('sistemaaereo');

    const state = await get(`/__control/config/${LOCAL_DEV_PACKAGE}`);
    // Four snapshots are the one sent at subscription plus one each for the merge, the replacement
    // and the deletion.
    expect(state).toMatchObject({ subscribers: 1, snapshotsDelivered: 4 });
  });

  it.each([
    ['a wrong path token', collectionPath('forged.token.sig')],
    ['a path outside the parameters', '/quendal/other/params/trelvo/x'],
  ])('refuses %s', async (_what, path) => {
    expect((await listen(path)).status).toBe(403);
  });

  it("names the sandbox's own address as the back end, on a free port too", async () => {
    const custom = (await (await listen(collectionPath())).next()).documents.find((d) => d.id === 'custom')!.data;
    // Port 0 only asks the system for a free port, so the origin must show the port actually
    // bound; otherwise the `urlBase` built from it could not be reached.
    expect(sandbox.origin).not.toMatch(/:0$/);
    expect(custom.urlBase).toBe(`${sandbox.origin}/api/`);
  });

  it('gives another package an empty collection', async () => {
    // The token stays valid here, so the empty list comes from the package and not from a refusal.
    const stream = await listen(collectionPath(undefined, 'com.trelvo.app.dravo'));
    expect((await stream.next()).documents).toEqual([]);
  });
});

describe('local development documents', () => {
  it('are readable by the app and let it start and run', () => {
    const docs = localDevDocuments('http://127.0.0.1:8300');
    for (const data of Object.values(docs)) {
      // Numbers, nested objects and null all fail this check, as `typeof null` is "object".
      // Numeric settings therefore travel as text, and `getEmpresaIdToInt` below has to yield a
      // number from one.
      for (const value of Object.values(data)) expect(['string', 'boolean']).toContain(typeof value);
    }
    const custom = ParamCustom.fromJson(docs.custom);
    expect(custom.areFullLoaded).toBe(true);
    expect(custom.urlBase).toBe('http://127.0.0.1:8300/api/');
    expect(custom.getEmpresaIdToInt()).toBeGreaterThan(0);
    const geral = ParamGeral.fromJson(docs.geral);
    expect(geral.versaoMinimaDeSuporte).toBe('1.0.0');
    expect(geral.webView).toBe(false);
    // These models are checked only for reading their documents without throwing; their values are
    // not compared.
    expect(() => {
      ParamRegister.fromJson(docs.cadastro);
      ParamInternational.fromJson(docs.internacional);
      ParamPagamentos.fromJson(docs.pagamento);
      ParamCategorias.fromJson(docs.categoria);
      ParamFlight.fromJson(docs.sistemaaereo);
    }).not.toThrow();
  });
});
