/**
 * The embedded web view: one outside page shown inside a screen of the app. In a browser it is
 * an inline frame; on a phone the system's in-app browser shows the page over the app.
 */
import type { ComponentType } from 'react';
import { Capacitor } from '@capacitor/core';

import { NativeWebView } from './native';
import { IframeWebView } from './web';

export { navigationKind, schemeOf, type NavigationKind } from './navigation';

/** The handle the web view gives once it exists. */
export interface WebViewController {
  goBack(): void;
  goForward(): void;
  reload(): void;
  /** The address shown now, as far as the web view can tell. */
  currentUrl(): string;
  /** Shows an address as a new navigation (put to the navigation hook first). */
  loadUrl(url: string): void;
}

export type NavigationDecision = 'allow' | 'cancel';

export interface EmbeddedWebViewProps {
  initialUrl: string;
  /** Called once, when the web view can take commands. */
  onCreated(controller: WebViewController): void;
  /** Whole percent, 0 to 100. */
  onProgress(percent: number): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, message: string): void;
  onConsoleMessage(message: string): void;
  /** Asked before each navigation the web view can see. */
  shouldOverrideUrlLoading(url: string): Promise<NavigationDecision>;
}

// The one place that tells a phone from a browser for web views.
export const EmbeddedWebView: ComponentType<EmbeddedWebViewProps> = Capacitor.isNativePlatform()
  ? NativeWebView
  : IframeWebView;
