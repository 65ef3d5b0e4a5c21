import { LogApiController } from '@/api/log-api-controller';
import { TermosAceiteModel } from '@/api/responses/termos-aceite-model';
import { resolveDeps } from '@/di/container';
import { NAVIGATION_SERVICE, URL_LAUNCHER } from '@/di/tokens';
import { FirebaseController } from '@/firebase/controllers/firebase-controller';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import type { UrlLauncher } from '@/platform/url-launcher';
import { ROUTES } from '@/routes';
import type { NavigationService } from '@/shared/controllers/navigation-service';
import { Logger } from '@/utils/logger';
import { declareStore } from '@/utils/observable-store';

const NAME = 'MorePageControllerBase';

/** The in-app page that shows a link in a web view. */
const CHAT_HOST = 'wa.me';

export interface MorePageControllerDeps {
  params?: QuendalParameters;
  log?: Pick<LogApiController, 'debug'>;
  files?: Pick<FirebaseController, 'getInformationForMorePageFromFirebaseStorage'>;
  launcher?: UrlLauncher;
  navigation?: Pick<NavigationService, 'push'>;
}

/** The chat link for an operator's number: the number without surrounding blanks after "/+". */
export function whatsAppLink(number: string): string {
  return `https://${CHAT_HOST}/+${number.trim()}`;
}

/** A link the app may show in its web view: a web address only, never a script or a local file. */
export function webAddress(text: string): string {
  const url = new URL(text.trim());
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new TypeError(`not a web address: ${text}`);
  return url.toString();
}

/**
 * The more page's store: the operator's texts, read once per run from the flavor's file, and the
 * operator's links. It lives for the whole run; the page is made anew at every visit of its tab.
 */
export class MorePageController {
  termosAceiteModel = new TermosAceiteModel();
  isLoadingTermos = false;

  private readonly d;

  constructor(deps: MorePageControllerDeps = {}) {
    this.d = resolveDeps(deps, {
      params: QuendalParameters,
      log: LogApiController,
      files: FirebaseController,
      launcher: URL_LAUNCHER,
      navigation: NAVIGATION_SERVICE,
    });
    declareStore(this, NAME, {
      observables: ['isLoadingTermos'],
      refs: ['termosAceiteModel'],
      actions: ['setMoreModel', 'startLoadingTermos', 'stopLoadingTermos'],
    });
  }

  setMoreModel(model: TermosAceiteModel): void {
    this.termosAceiteModel = model;
  }

  startLoadingTermos(): void {
    this.isLoadingTermos = true;
  }

  stopLoadingTermos(): void {
    this.isLoadingTermos = false;
  }

  /** Reads the texts while the store holds none; a file it cannot read leaves the list empty. */
  async getInformationForMorePageFromFirebaseStorage(): Promise<void> {
    if (this.termosAceiteModel.termos.length > 0) return;
    this.startLoadingTermos();
    try {
      this.setMoreModel(await this.d.files.getInformationForMorePageFromFirebaseStorage());
    } catch (e) {
      Logger.log(`Problemas ao carregar informação para a MorePage: ${String(e)}`);
    } finally {
      this.stopLoadingTermos();
    }
  }

  /** Opens the operator's web site; fails when nothing can open it. */
  async launchURL(): Promise<void> {
    const address = this.d.params.customParameters.webSiteEmpresa;
    if (!(await this.d.launcher.canLaunch(address))) throw new Error(`Não foi possível abrir ${address}`);
    this.d.log.debug(`URL para abrir o site da EMPRESA: ${address}`);
    await this.d.launcher.launch(address);
  }

  /** Shows the stream inside the app; `showSnackBar` tells the customer when it cannot. */
  async launchStream(showSnackBar: (text: string) => void): Promise<void> {
    const link = this.d.params.customParameters.linkStream;
    try {
      this.d.log.debug(`URL para abrir a STREAM: ${link}`);
      await this.d.navigation.push(ROUTES.linkWebView, webAddress(link));
    } catch {
      showSnackBar(`${tr('OPS! Não conseguimos abrir o link: ', '¡OPS! No pudimos abrir el enlace: ')}${link} !`);
    }
  }

  /** Opens a chat with the operator's number in the chat app. */
  async launchWhatsApp(showSnackBar: (text: string) => void): Promise<void> {
    const link = whatsAppLink(this.d.params.customParameters.whatsappNumber);
    try {
      this.d.log.debug(`URL para abrir o WHATSAPP: ${link}`);
      await this.d.launcher.launch(link, 'externalApplication', 'https:');
    } catch {
      showSnackBar(
        tr('OPS! Parece que o Whatsapp não está instalado !', '¡OPS! ¡Parece que Whatsapp no está instalado!'),
      );
    }
  }

  toString(): string {
    return `termosAceiteModel: ${String(this.termosAceiteModel)},\nisLoadingTermos: ${String(this.isLoadingTermos)}`;
  }
}
