/*
 * Declares what a page shares with either platform's web view: a controller that takes the
 * settings and the address, and a widget that shows it.
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface NavigationDelegate {
  /**
   * On the web this runs after the frame's load, with the requested address when the frame's own
   * is unreadable.
   */
  onPageStarted?: (url: string) => void;
}

/** Drives one web view: what it loads, how, and its own history. */
export interface WebViewController {
  setJavaScriptMode(mode: JavaScriptMode): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  loadRequest(url: string): void;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

export interface WebViewWidgetProps {
  controller: WebViewController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export { createWebViewController, WebViewWidget } from './impl';
export type WebViewWidgetComponent = React.ComponentType<WebViewWidgetProps>;
