/*
 * Keeps e-mail accounts and parameter documents in memory and serves them over HTTP to the app and
 * to test controls. Constants come from a JSON settings file, and a reset seeds one package's
 * collection from `localDevDocuments`. Clients sign up or in and open a `listen` stream, which
 * does not look at the accounts; the control routes edit documents and pass each change through
 * `publish` to the package's channel. A reset replaces the maps of collections, accounts and
 * delivery counts but keeps the channels, so handlers must read those maps through their variables
 * and not hold an older reference.
 */
import fs from 'node:fs';
import path from 'node:path';

import { LOCAL_DEV_BACKEND } from './backend/gate';
import type { SandboxModule } from './context';
import type { RequestContext } from './server';
import { EventChannel } from './sse';

/** The development values the app's build uses too. */
interface DevSettings {
  packagePrefix: string;
  quendalApiKey: string;
  quendalProjectId: string;
  /**
   * A sign-up address must end with this text.
   */
  quendalMailSuffix: string;
  quendalAccountPassword: string;
  /**
   * Must follow `security-` in the path a client listens to, in place of an API key check.
   */
  quendalPathToken: string;
}

export function readDevSettings(): DevSettings {
  // Resolved from this module's folder, so the working directory does not matter.
  const file = path.join(__dirname, '..', 'config', 'local-dev.settings.json');
  // The cast checks nothing: a missing or malformed file throws here, but an absent key passes and
  // shows up later as undefined.
  return JSON.parse(fs.readFileSync(file, 'utf8')) as DevSettings;
}

/**
 * Evaluated at import, so loading this module already needs the settings file. A prefix of
 * `com.example.` would give `com.example.local_dev`.
 */
export const LOCAL_DEV_PACKAGE = `${readDevSettings().packagePrefix}local_dev`;

type Document = Record<string, unknown>;

/**
 * Expresso Rota Serrana, the fictional operator of the local development flavor. Values are
 * texts and switches only, as the app reads them.
 */
export function localDevDocuments(origin: string): Record<string, Document> {
  // Each top-level key becomes a document id when a reset loads the result. Numbers are quoted, as
  // in '15', to keep to texts and switches. `linkStream` and `urlBase` are built on `origin`, so
  // they follow the port the sandbox really listens on. Each call builds new objects, so edits
  // made before a reset cannot survive in them.
  return {
    custom: {
      tenantID: LOCAL_DEV_BACKEND.tenantID,
      webSiteEmpresa: 'https://www.rotaserrana.example/',
      appName: 'Rota Serrana',
      bilhetesPorEmpresaId: true,
      colorAccent: '0xFFFFB300',
      colorPrimary: '0xFF0D47A1',
      colorPrimaryDark: '0xFF002171',
      colorBotoes: '0xFF1565C0',
      linkStream: `${origin}/operator-site/ao-vivo`,
      whatsappNumber: '5548900000000',
      urlBase: `${origin}/api/`,
      userAuth: LOCAL_DEV_BACKEND.userAuth,
      passAuth: LOCAL_DEV_BACKEND.passAuth,
      empresaId: LOCAL_DEV_BACKEND.empresaId,
      corTextoSelecaoLoader: '0xFFFFFFFF',
      alturaLogo: '120',
      larguraLogo: '140',
      estornoAutomatico: true,
      showPoltronasDisponiveis: true,
      nuPix: false,
      mostraPrecoPorPoltrona: true,
      mostraProgramaFidelidade: true,
      remarcacaoSAC: '0800 000 0000',
    },
    geral: {
      // the app is 1.0.0: a minimum of 1.0.0 lets it run
      versaoMinimaDeSuporte: '1.0.0',
      enviaTaxaConveninciaSorvex: false,
      mostraCancelaBilhete: true,
      webView: false,
      exibirDiaPosterior: true,
      exibirPagamentoPix: true,
      exibirPagamentoIzipay: false,
      exibirPagamentoNuPay: false,
      exibirServicoBloqueado: false,
      exibirFiltroPeriodoDiaAoConsultarServicos: true,
      lojaPlayStore: LOCAL_DEV_PACKAGE,
      lojaAppleStore: 'id0000000000',
      exibirCampoCupomDeDesconto: true,
      tentativaMaximaPagamentoPix: '15',
      timeCancelamentoPagamentoPix: '5',
      mostrarCampoCpfPagamento: true,
      timeoutMilissegundosBancoReplicaVenda: '10000',
      tempoSessaoPesquisaServicoSelecaoAssento: '10',
      exibirLoginFacebook: false,
      exibirMonitrip: true,
      exibirSomenteTarifa: false,
      remarcacao: true,
      senhaSemCaracterEspecialLetraMaiuscula: false,
      permitirFavoritarViagem: true,
    },
    cadastro: {
      dataNascimento: true,
      rg: false,
      celular: true,
      telefone: false,
      cep: true,
      rua: true,
      numero: true,
      complemento: false,
      bairro: true,
      mostrarBairro: true,
      mostrarCep: true,
      mostrarComplemento: true,
      mostrarNumero: true,
      mostrarRg: true,
      mostrarRua: true,
      mostrarTelefone: true,
      tipoDocumentoDinamico: false,
      tipoCadastroStatusCliente: '4',
    },
    internacional: {
      moeda: 'R$',
      passageiroDataNascimento: true,
      passageiroEstadoCivil: false,
      passageiroSexo: false,
      passageiroNacionalidade: false,
      validacaoCadastro: true,
      vendaInternacional: false,
      mostraTelefoneDadosPassageiro: true,
      mostraCPF: true,
      mostraRG: true,
      mostraOutros: true,
      mostraPassaporte: true,
      mostraBI: false,
      conheceNossaFrota: true,
      responsavelPagamento: false,
      emailInfoBit: false,
      envioInfoBitEmail: false,
      envioInfoBitSms: false,
      envioInfoBitWhatsApp: false,
    },
    pagamento: {
      idEventoExtraAssistenciaMedica: '31',
      idEventoExtraTaxaEstampilla: '',
      exibirPagamentoCredito: true,
      exibirAssistenciaMedica: true,
      mensagemErroPagamento: 'OPS! Tivemos problemas para validar seu pagamento.',
      tipoPagamentoCreditoPayu: false,
      tipoPagamentoNequi: false,
      idPagamentoNequi: '111',
      tipoPagamentoEfectivo: false,
      idPagamentoEfectivo: '1',
      tipoPagamentoSured: false,
      idPagamentoSured: '1',
      tipoPagamentoPSE: false,
      idPagamentoPSE: '114',
    },
    categoria: {
      categoriaCriancaDescontoDescricao: 'Criança',
      categoriaCriancaDescontoID: '3',
      categoriaCriancaDescontoLabel: '6 - 11 Anos',
      categoriaCriancaGratuidadeDescricao: 'Bebês',
      categoriaCriancaGratuidadeID: '4',
      categoriaCriancaGratuidadeLabel: '0 - 5 Anos',
      categoriaEstudanteDescricao: 'Estudante',
      categoriaEstudanteID: '5',
      categoriaEstudanteLabel: 'Com carteirinha',
      categoriaEstudanteGratuidadeDescricao: 'Estudante Gratuidade',
      categoriaEstudanteGratuidadeID: '6',
      categoriaEstudanteGratuidadeLabel: 'Livre',
      categoriaIdosoDescontoDescricao: 'Sênior Desconto',
      categoriaIdosoDescontoID: '7',
      categoriaIdosoDescontoLabel: '+ 60 Anos',
      categoriaIdosoGratuidadeDescricao: 'Sênior Gratuidade',
      categoriaIdosoGratuidadeID: '8',
      categoriaIdosoGratuidadeLabel: '+ 60 Anos',
      categoriaPasseLivreDescricao: 'Passe livre',
      categoriaPasseLivreID: '9',
      categoriaPasseLivreLabel: 'Passe livre',
    },
    sistemaaereo: { sistemaAereo: false },
  };
}

/**
 * Stored under its e-mail, compared exactly, so a different letter case is a different account.
 */
interface Account {
  uid: string;
  email: string;
  password: string;
}

/**
 * The code sits inside an `error` object beside the message, one shape for each refusal of the
 * sign-in, sign-up and listen routes.
 */
function authError(c: RequestContext, status: 400 | 403 | 404, code: string, message: string): Response {
  return c.json({ error: { code, message } }, status);
}

/**
 * Gives undefined unless both fields are strings, which also covers an absent body. Empty strings
 * pass and are left to the account checks.
 */
function credentials(c: RequestContext): { email: string; password: string } | undefined {
  const b = c.var.body as { email?: unknown; password?: unknown } | undefined;
  // Once the first test has passed, `b` is known to exist, so the second can read `b.password`
  // without `?.`.
  if (typeof b?.email !== 'string' || typeof b.password !== 'string') return undefined;
  return { email: b.email, password: b.password };
}

/**
 * The remote-configuration service: its project's e-mail accounts and the parameter
 * collections, one per app package, each streamed whole to its listeners at subscription and
 * after every change.
 */
export const configService: SandboxModule = (sandbox, ctx) => {
  const { app } = sandbox;
  const settings = readDevSettings();
  // Captures the token and then the package: `quendal/security-abc/params/trelvo/com.example`
  // gives `abc` and `com.example`. A slash at either end is optional, and neither captured part
  // can contain one.
  const collectionPath = /^\/?quendal\/security-([^/]+)\/params\/trelvo\/([^/]+)\/?$/;
  let collections = new Map<string, Map<string, Document>>();
  let accounts = new Map<string, Account>();
  // Snapshots handed out per package since the last reset: one for each subscription, plus one per
  // open listener at each publish.
  let delivered = new Map<string, number>();
  // open streams outlive a reset: their listeners get the reset documents
  const channels = new Map<string, EventChannel>();

  // For the routes that write: creates the collection on first use. `snapshot` reads the map
  // directly, so looking at an unknown package adds nothing.
  const collection = (pkg: string) => {
    let docs = collections.get(pkg);
    if (!docs) collections.set(pkg, (docs = new Map()));
    return docs;
  };
  // ordered by id, as the real service orders a collection
  const snapshot = (pkg: string) => ({
    documents: [...(collections.get(pkg) ?? new Map<string, Document>()).entries()]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([id, data]) => ({ id, data })),
  });
  const count = (pkg: string, n: number) => delivered.set(pkg, (delivered.get(pkg) ?? 0) + n);
  // Sends the whole collection, not just the changed document. With three listeners, one change
  // adds 3 to the count; a package nobody has listened to has no channel and is skipped.
  const publish = (pkg: string) => {
    const channel = channels.get(pkg);
    if (!channel) return;
    count(pkg, channel.size);
    channel.send(snapshot(pkg));
  };

  // The order matters: the collections are replaced before publishing, so open listeners get the
  // seeded documents, and the counts are emptied last, so the reset's own deliveries are not
  // counted. Listeners of other packages receive an empty list.
  sandbox.onReset(() => {
    collections = new Map([[LOCAL_DEV_PACKAGE, new Map(Object.entries(localDevDocuments(ctx.origin)))]]);
    accounts = new Map();
    for (const pkg of channels.keys()) publish(pkg);
    delivered = new Map();
  });

  // Returns the refusal to send, or undefined when the request may go on, so callers must return a
  // defined result at once. The project is checked before the key, so a wrong project answers 404
  // even if the key is wrong too.
  const project = (c: RequestContext, checkKey: boolean): Response | undefined => {
    const projectId = c.req.param('projectId');
    if (projectId !== settings.quendalProjectId) {
      return authError(c, 404, 'project-not-found', `No project ${projectId}`);
    }
    if (checkKey && c.req.query('key') !== settings.quendalApiKey) {
      return authError(c, 400, 'auth/invalid-api-key', 'API key not valid. Please pass a valid API key.');
    }
    return undefined;
  };

  app.post('/config-service/:projectId/accounts/signIn', (c) => {
    const refused = project(c, true);
    if (refused) return refused;
    const given = credentials(c);
    if (!given) return authError(c, 400, 'auth/invalid-email', 'email and password required');
    const account = accounts.get(given.email);
    if (!account) {
      return authError(c, 400, 'auth/user-not-found', 'There is no user record corresponding to this identifier.');
    }
    // Reached only for a known address, which is why an unknown one and a wrong password give
    // different codes.
    if (account.password !== given.password) {
      return authError(c, 400, 'auth/wrong-password', 'The password is invalid.');
    }
    return c.json({ uid: account.uid, email: account.email });
  });

  app.post('/config-service/:projectId/accounts/signUp', (c) => {
    const refused = project(c, true);
    if (refused) return refused;
    const given = credentials(c);
    if (!given) return authError(c, 400, 'auth/invalid-email', 'email and password required');
    // Tested before the account rules, so repeating a successful sign-up reports the address as in
    // use, whatever password comes with it.
    if (accounts.has(given.email)) {
      return authError(c, 400, 'auth/email-already-in-use', 'The email address is already in use.');
    }
    // the project admits only the apps' own accounts
    const appAccount = given.email.startsWith('trelvo.') && given.email.endsWith(settings.quendalMailSuffix);
    if (!appAccount || given.password !== settings.quendalAccountPassword) {
      return authError(c, 400, 'auth/operation-not-allowed', "Sign-up is restricted to the apps' accounts.");
    }
    // Accounts are not removed one by one, so size + 1 stays unique until a reset: the first is
    // `quendal-uid-1`, the second `quendal-uid-2`. After a reset the numbering starts again.
    const account = { uid: `quendal-uid-${accounts.size + 1}`, email: given.email, password: given.password };
    accounts.set(given.email, account);
    return c.json({ uid: account.uid, email: account.email });
  });

  app.get('/config-service/:projectId/listen', (c) => {
    // The key check is off here; the token in the path is compared instead.
    const refused = project(c, false);
    if (refused) return refused;
    // A missing `path` becomes an empty text, which the pattern does not match, so it ends in the
    // same 403 as a wrong token.
    const m = collectionPath.exec(c.req.query('path') ?? '');
    if (!m || m[1] !== settings.quendalPathToken) {
      return authError(c, 403, 'permission-denied', 'Missing or insufficient permissions.');
    }
    const pkg = m[2];
    let channel = channels.get(pkg);
    // The channel stays in the map after its listeners leave, and later subscribers share it.
    if (!channel) channels.set(pkg, (channel = new EventChannel()));
    // The first snapshot goes straight to `subscribe` and not through `publish`, so it is counted
    // here.
    count(pkg, 1);
    return channel.subscribe(c, snapshot(pkg));
  });

  // Registered before the `:package` route, which would otherwise take `accounts` as a package
  // name. Passwords are left out of the list.
  app.get('/__control/config/accounts', (c) =>
    c.json({ accounts: [...accounts.values()].map(({ uid, email }) => ({ uid, email })) }),
  );

  app.get('/__control/config/:package', (c) => {
    const pkg = c.req.param('package');
    return c.json({
      ...snapshot(pkg),
      subscribers: channels.get(pkg)?.size ?? 0,
      snapshotsDelivered: delivered.get(pkg) ?? 0,
    });
  });

  // merges the body's fields into the document, or replaces it with {replace: true, data}
  app.post('/__control/config/:package/:docId', (c) => {
    const body = c.var.body as { replace?: unknown; data?: unknown } | undefined;
    // `typeof` gives 'object' for null and for arrays too, so each needs its own test.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return c.json({ error: 'a JSON object is required' }, 400);
    }
    const { package: pkg, docId } = c.req.param();
    const docs = collection(pkg);
    // Just the literal true replaces; with any other value the body is merged and `replace` is
    // stored as an ordinary field.
    if (body.replace === true) {
      if (typeof body.data !== 'object' || body.data === null || Array.isArray(body.data)) {
        return c.json({ error: 'replace needs data, a JSON object' }, 400);
      }
      docs.set(docId, { ...(body.data as Document) });
    } else {
      // The merge is shallow: `{a: 1, b: 2}` with a body of `{b: 3}` becomes `{a: 1, b: 3}`, while
      // a nested object is replaced whole. An unknown id starts from an empty document.
      docs.set(docId, { ...(docs.get(docId) ?? {}), ...(body as Document) });
    }
    publish(pkg);
    return c.json({ id: docId, data: docs.get(docId) });
  });

  app.delete('/__control/config/:package/:docId', (c) => {
    const { package: pkg, docId } = c.req.param();
    const removed = collection(pkg).delete(docId);
    // Deleting an absent document changes nothing, so listeners are not sent a repeat.
    if (removed) publish(pkg);
    return c.json({ removed }, removed ? 200 : 404);
  });
};
