import { resolveDeps } from '@/di/container';
import { APP_EXIT, MAKE_WEB_VIEW_CONTROLLER } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import type { AppExit } from '@/platform/app-exit';
import type { WebViewController } from '@/platform/web-view';
import { Logger } from '@/utils/logger';

export interface LeaveDialog {
  /** asks whether to leave; `onLeave` runs on "Sim" */
  ask(onLeave: () => void): void;
}

/** The question is the page's own: it hands it in. */
export interface WebViewPageDeps {
  leaveDialog: LeaveDialog;
  makeController?: () => WebViewController;
  params?: QuendalParameters;
  appExit?: AppExit;
}

/** The web-view mode: the operator's site in a full-screen web view, with its own back handling. */
export class WebViewPageState {
  readonly controller: WebViewController;
  readonly params: QuendalParameters;
  private readonly leaveDialog: LeaveDialog;
  private readonly appExit: AppExit;

  constructor(deps: WebViewPageDeps) {
    const d = resolveDeps(deps, {
      params: QuendalParameters,
      appExit: APP_EXIT,
      makeController: MAKE_WEB_VIEW_CONTROLLER,
    });
    this.params = d.params;
    this.leaveDialog = d.leaveDialog;
    this.appExit = d.appExit;
    this.controller = d.makeController();
    this.controller.setJavaScriptMode('unrestricted');
    this.controller.setNavigationDelegate({ onPageStarted: () => undefined });
    // read once: a later change of the site's address does not reload the page
    const address = siteAddress(this.params.customParameters.webSiteEmpresa);
    if (address !== undefined) this.controller.loadRequest(address);
  }

  /** The back button: a step back in the site, or the question whether to leave; never leaves by itself. */
  async _goBack(): Promise<boolean> {
    if (await this.controller.canGoBack()) {
      await this.controller.goBack();
      return false;
    }
    this.leaveDialog.ask(() => this.appExit.exitApp());
    return false;
  }
}

function siteAddress(text: string): string | undefined {
  try {
    return new URL(text).toString();
  } catch {
    Logger.log(`webSiteEmpresa is no address: ${text}`);
    return undefined;
  }
}
