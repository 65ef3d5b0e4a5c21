import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { type AppExit, appExit as platformAppExit } from '@/platform/app-exit';
import type { WebViewController } from '@/platform/web-view';
import { resolveDeps } from '@/shared/controllers/container';
import { Logger } from '@/utils/logger';

export interface LeaveDialog {
  /** asks whether to leave; `onLeave` runs on "Sim" */
  ask(onLeave: () => void): void;
}

/** The web view and the question are the page's own: it hands them in. */
export interface WebViewPageDeps {
  makeController: () => WebViewController;
  leaveDialog: LeaveDialog;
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
    this.params = resolveDeps(deps, { params: QuendalParameters }).params;
    this.leaveDialog = deps.leaveDialog;
    this.appExit = deps.appExit ?? platformAppExit;
    this.controller = deps.makeController();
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
