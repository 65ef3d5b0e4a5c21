import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebViewControllerState } from './controller-base';
import type { WebViewController, WebViewWidgetProps } from './index';

// The web build shows the site in an iframe. Its history is counted from the frame's loads:
// each load after the first is one step to go back.
class FrameWebViewController extends WebViewControllerState implements WebViewController {
  frame: HTMLIFrameElement | null = null;
  loads = 0;
  private goingBack = false;

  async canGoBack(): Promise<boolean> {
    return this.loads > 1;
  }

  async goBack(): Promise<void> {
    if (this.loads <= 1) return;
    this.goingBack = true;
    try {
      this.frame?.contentWindow?.history.back();
    } catch {
      // a cross-origin frame keeps its history to itself; the tab's history includes it
      globalThis.history?.back();
    }
  }

  onLoad(): void {
    if (this.goingBack) {
      this.goingBack = false;
      this.loads = Math.max(1, this.loads - 1);
    } else {
      this.loads += 1;
    }
    let href = '';
    try {
      href = this.frame?.contentWindow?.location.href ?? '';
    } catch {
      href = this.url ?? '';
    }
    this.delegate.onPageStarted?.(href);
  }
}

export function createWebViewController(): WebViewController {
  return new FrameWebViewController();
}

export const WebViewWidget = observer(function WebViewWidget({ controller, style, testID }: WebViewWidgetProps) {
  const c = controller as FrameWebViewController;
  const attach = useCallback(
    (frame: HTMLIFrameElement | null) => {
      c.frame = frame;
    },
    [c],
  );
  if (c.url === undefined) return null;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        ref={attach}
        src={c.url}
        title="web-view"
        data-testid="web-view-frame"
        onLoad={() => c.onLoad()}
        sandbox={c.javaScriptMode === 'unrestricted' ? undefined : 'allow-same-origin'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
