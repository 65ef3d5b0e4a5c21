/*
 * Keeps visited addresses in a list whose last entry is the current page. The delegate is stored
 * but not called, so loading an address reports no page start.
 */
import type { JavaScriptMode, NavigationDelegate, WebViewController } from './index';

/** A web view with a history of addresses, for tests. */
export class FakeWebViewController implements WebViewController {
  javaScriptMode: JavaScriptMode | undefined;
  delegate: NavigationDelegate | undefined;
  readonly history: string[] = [];

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(url: string): void {
    this.history.push(url);
  }

  /** the site following a link */
  follow(url: string): void {
    this.history.push(url);
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    // The first address stays: two entries become one, and a further call changes nothing.
    if (this.history.length > 1) this.history.pop();
  }
}
