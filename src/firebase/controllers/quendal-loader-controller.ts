import { buildSettings } from '@/config/build-settings';
import { resolveDeps } from '@/di/container';
import { PACKAGE_INFO_SERVICE } from '@/di/tokens';
import { ParamCategorias } from '@/firebase/params/models/param-categorias';
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { ParamFlight } from '@/firebase/params/models/param-flight';
import { ParamGeral } from '@/firebase/params/models/param-geral';
import { ParamInternational } from '@/firebase/params/models/param-international';
import { ParamPagamentos } from '@/firebase/params/models/param-pagamentos';
import { ParamRegister } from '@/firebase/params/models/param-register';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import type { ConfigDocument, ConfigUser } from '@/platform/config-service';
import type { PackageInfoService } from '@/platform/package-info';
import { backoffDelay } from '@/utils/backoff';
import { Logger } from '@/utils/logger';

import { QuendalFirebase, type QuendalHandles } from './quendal-firebase';

export interface QuendalLoaderDeps {
  params?: QuendalParameters;
  firebase?: QuendalHandles;
  packageInfo?: PackageInfoService;
}

/**
 * Signs in to the configuration project with the app's own account (creating it when the
 * sign-in fails) and then keeps one live listener on the app's parameter collection, each
 * snapshot replacing the groups of `QuendalParameters` whose documents it carries. A listener
 * that ends in an error is opened again after a growing delay, for the whole run.
 */
export class QuendalLoaderController {
  private readonly d: Required<QuendalLoaderDeps>;
  private listenPath?: string;
  private listenFailures = 0;
  private resubscribe?: ReturnType<typeof setTimeout>;

  constructor(deps: QuendalLoaderDeps = {}) {
    this.d = resolveDeps(deps, {
      params: QuendalParameters,
      firebase: QuendalFirebase,
      packageInfo: PACKAGE_INFO_SERVICE,
    });
  }

  get quendalParameters(): QuendalParameters {
    return this.d.params;
  }

  get user(): ConfigUser | null {
    return this.d.firebase.auth?.currentUser ?? null;
  }

  async loginUserQuendal(): Promise<void> {
    const { mailSuffix, accountPassword } = buildSettings().quendal;
    const account = `trelvo.${await this._getAppIdWithoutDomain()}${mailSuffix}`;
    const signedIn = this.user;
    if (signedIn) {
      this.onListenerParams().catch((e: unknown) => Logger.log(`Quendal: listener not started: ${String(e)}`));
      Logger.log(`Quendal User Logged ${signedIn.uid}`);
      return;
    }
    try {
      const user = await this.auth().signInWithEmailAndPassword(account, accountPassword);
      Logger.log(`Quendal signIn SUCCESS ${user.uid}`);
    } catch (e) {
      Logger.log(`Quendal catch ERROR on Login User ${String(e)}`);
      await this._createUserQuendal(account);
    }
    // even when both failed: the collection may still be readable
    await this.onListenerParams();
  }

  async _getAppIdWithoutDomain(): Promise<string> {
    const { packageName } = await this.d.packageInfo.fromPlatform();
    return packageName.replaceAll(buildSettings().packagePrefix, '');
  }

  /** Completes normally whatever happens; a created account is signed in at once. */
  async _createUserQuendal(account: string): Promise<void> {
    try {
      const user = await this.auth().createUserWithEmailAndPassword(account, buildSettings().quendal.accountPassword);
      Logger.log(`Quendal createUser SUCCESS ${user.uid}`);
    } catch (e) {
      Logger.log(`Quendal catch ERROR on Register User ${String(e)}`);
    }
  }

  /** Opened once per run; an error closes it and a new one follows after the delay. */
  async onListenerParams(): Promise<void> {
    this.listenPath = await this._getParamDocFirebase();
    if (!this.d.firebase.database) throw new Error('configuration project not initialised');
    this._subscribe();
  }

  /** A listener waiting for its next try opens now; an open one (or none started yet) stays as it is. */
  retryListeningNow(): void {
    if (this.resubscribe === undefined) return;
    clearTimeout(this.resubscribe);
    this.resubscribe = undefined;
    this._subscribe();
  }

  private _subscribe(): void {
    const database = this.d.firebase.database;
    const path = this.listenPath;
    if (!database || path === undefined) return;
    database.onCollectionSnapshot(
      path,
      (documents) => {
        this.listenFailures = 0;
        for (const document of documents) this.convertFirebaseParam(document);
      },
      (error) => {
        // the groups keep what they hold until the next listener brings a snapshot
        const delay = backoffDelay(this.listenFailures);
        this.listenFailures += 1;
        Logger.log(`Quendal: listener stopped: ${String(error)}; nova tentativa em ${delay} ms`);
        this.resubscribe = setTimeout(() => {
          this.resubscribe = undefined;
          this._subscribe();
        }, delay);
      },
    );
  }

  async _getParamDocFirebase(): Promise<string> {
    const { packageName } = await this.d.packageInfo.fromPlatform();
    return `/quendal/security-${buildSettings().quendal.pathToken}/params/trelvo/${packageName}`;
  }

  /** One document: a bad one leaves its group as it was, and the snapshot's others still count. */
  convertFirebaseParam(document: ConfigDocument): void {
    try {
      const { id, data } = document;
      switch (id) {
        case 'custom':
          this._populateParamCustom(data);
          break;
        case 'geral':
          this._populateParamGeral(data);
          break;
        case 'cadastro':
          this._populateParamRegister(data);
          break;
        case 'internacional':
          this._populateParamInternational(data);
          break;
        case 'pagamento':
          this._populateParamPagamentos(data);
          break;
        case 'categoria':
          this._populateParamCategorias(data);
          break;
        case 'sistemaaereo':
          this._populateParamFlight(data);
          break;
      }
      Logger.log(`PATH_PARAMS: \nID=${id} \nDATA=${mapText(withoutPassword(data))} `);
    } catch (e) {
      Logger.log(`Erro em ConverteFirebaseParam: ${String(e)}`);
    }
  }

  _populateParamCustom(data: unknown): void {
    this.quendalParameters.setParamCustom(ParamCustom.fromJson(data));
  }

  _populateParamGeral(data: unknown): void {
    this.quendalParameters.setParamGeral(ParamGeral.fromJson(data));
  }

  _populateParamRegister(data: unknown): void {
    this.quendalParameters.setParamRegister(ParamRegister.fromJson(data));
  }

  _populateParamInternational(data: unknown): void {
    this.quendalParameters.setParamInternational(ParamInternational.fromJson(data));
  }

  _populateParamPagamentos(data: unknown): void {
    this.quendalParameters.setParamPagamento(ParamPagamentos.fromJson(data));
  }

  _populateParamCategorias(data: unknown): void {
    this.quendalParameters.setParamCategoria(ParamCategorias.fromJson(data));
  }

  _populateParamFlight(data: unknown): void {
    this.quendalParameters.setParamFlight(ParamFlight.fromJson(data));
  }

  private auth() {
    const auth = this.d.firebase.auth;
    if (!auth) throw new Error('configuration project not initialised');
    return auth;
  }
}

function withoutPassword(data: unknown): unknown {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return data;
  const { passAuth: _left, ...rest } = data as Record<string, unknown>;
  return rest;
}

/** "{key: value, key: value}", lists as "[a, b]". */
function mapText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
