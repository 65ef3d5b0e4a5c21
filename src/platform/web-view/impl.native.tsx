/*
 * Ties a controller to the native web view. The controller's observable address and script mode
 * drive the render, while the mounted view and its back state are written into the controller for
 * `goBack` and `canGoBack` to use.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { WebViewControllerState } from './controller-base';
import type { WebViewController, WebViewWidgetProps } from './index';

class NativeWebViewController extends WebViewControllerState implements WebViewController {
  view: WebView | null = null;
  /**
   * The last back state the view reported, false until its first navigation change.
   */
  history = false;

  async canGoBack(): Promise<boolean> {
    return this.history;
  }

  async goBack(): Promise<void> {
    this.view?.goBack();
  }
}

export function createWebViewController(): WebViewController {
  return new NativeWebViewController();
}

export const WebViewWidget = observer(function WebViewWidget({ controller, style, testID }: WebViewWidgetProps) {
  const c = controller as NativeWebViewController;
  // React passes null on unmount, after which `goBack` does nothing.
  const attach = useCallback(
    (view: WebView | null) => {
      c.view = view;
    },
    [c],
  );
  const onChange = useCallback(
    (nav: WebViewNavigation) => {
      c.history = nav.canGoBack;
    },
    [c],
  );
  // Nothing mounts until `loadRequest` sets an address. The hooks stay above this return so that
  // their order is the same on each render.
  if (c.url === undefined) return null;
  return (
    <WebView
      ref={attach}
      source={{ uri: c.url }}
      javaScriptEnabled={c.javaScriptMode === 'unrestricted'}
      onLoadStart={(e) => c.delegate.onPageStarted?.(e.nativeEvent.url)}
      onNavigationStateChange={onChange}
      style={style}
      testID={testID}
    />
  );
});
