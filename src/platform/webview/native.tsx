import { useEffect, useLayoutEffect, useRef } from 'react';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import type { EmbeddedWebViewProps, WebViewController } from './index';
import './web.css';

/**
 * The web view of a phone: the system's in-app browser, which shows the page over the app with
 * its own back, forward and close controls. It reports finished loads and each completed
 * navigation's address; it gives no progress in between and asks nothing before a navigation,
 * so only the addresses the app opens itself pass the navigation hook.
 */
export function NativeWebView(props: EmbeddedWebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let current = latest.current.initialUrl;
    let closed = false;
    const open = async (url: string) => {
      if ((await latest.current.shouldOverrideUrlLoading(url)) === 'cancel') return;
      current = url;
      latest.current.onProgress(0);
      try {
        await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
      } catch (error) {
        latest.current.onLoadError(url, String(error));
      }
    };
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('browserPageLoaded', () => {
        latest.current.onProgress(100);
        latest.current.onLoadStop(current);
      }),
      InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (typeof data.url === 'string') current = data.url;
      }),
    ];
    const controller: WebViewController = {
      // The in-app browser keeps its own history behind its own buttons.
      goBack: () => {},
      goForward: () => {},
      reload: () => void open(current),
      currentUrl: () => current,
      loadUrl: (url) => void open(url),
    };
    latest.current.onCreated(controller);
    void open(current);
    return () => {
      if (closed) return;
      closed = true;
      handles.forEach((handle) => void handle.then((h) => h.remove()));
      void InAppBrowser.close().catch(() => {});
    };
  }, []);

  return <div className="iframe-web-view" />;
}
