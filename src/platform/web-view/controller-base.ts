import { action, makeObservable, observable } from 'mobx';

import type { JavaScriptMode, NavigationDelegate } from './index';

/** What both platforms' controllers keep: the address to show, the script mode and the delegate. */
export class WebViewControllerState {
  url: string | undefined = undefined;
  javaScriptMode: JavaScriptMode = 'disabled';
  delegate: NavigationDelegate = {};

  constructor() {
    makeObservable(this, {
      url: observable,
      javaScriptMode: observable,
      setJavaScriptMode: action,
      loadRequest: action,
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
