import { declareStore } from '@/utils/observable-store';

import type { JavaScriptMode, NavigationDelegate } from './index';

/** What both platforms' controllers keep: the address to show, the script mode and the delegate. */
export class WebViewControllerState {
  url: string | undefined = undefined;
  javaScriptMode: JavaScriptMode = 'disabled';
  delegate: NavigationDelegate = {};

  constructor() {
    declareStore(this, 'WebViewControllerState', {
      observables: ['url', 'javaScriptMode'],
      actions: ['setJavaScriptMode', 'loadRequest'],
    });
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(url: string): void {
    this.url = url;
  }
}
