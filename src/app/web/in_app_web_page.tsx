import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBack, chevronForward, refresh } from 'ionicons/icons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { isCupertino } from '@common_widgets/platform_widget';
import { canOpen, openExternal } from '@platform/links';
import { EmbeddedWebView, navigationKind, type NavigationDecision, type WebViewController } from '@platform/webview';
import { log } from '@platform/log';
import { PullGrip, usePull } from './pull_grip';
import './in_app_web_page.css';

export interface InAppWebPageProps {
  title: string;
  initialUrl: string;
  /** App-bar actions after back, forward and reload. */
  extraActions?: ReactNode;
  /** Drawn at the bottom centre, over the web page. */
  floating?: ReactNode;
}

/**
 * The page template of every outside page shown inside the app: the web view with history
 * actions, a progress bar over its top edge, pull-to-refresh, and a navigation hook that keeps
 * scripts, files and browser internals out and hands other schemes to the link opener.
 */
export function InAppWebPage({ title, initialUrl, extraActions, floating }: InAppWebPageProps) {
  const controller = useRef<WebViewController | null>(null);
  const [progress, setProgress] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);
  const onProgress = useCallback((percent: number) => {
    if (percent === 100) setRefreshing(false);
    setProgress(percent / 100);
  }, []);
  const endRefresh = useCallback(() => setRefreshing(false), []);
  const onConsoleMessage = useCallback((message: string) => log.info(message), []);

  const onRefresh = () => {
    const web = controller.current;
    if (!web) return;
    setRefreshing(true);
    if (isCupertino()) web.loadUrl(web.currentUrl());
    else web.reload();
  };

  const pull = usePull(onRefresh);

  const actions = (
    <>
      <IonButton aria-label="Previous page" onClick={() => controller.current?.goBack()}>
        <IonIcon slot="icon-only" icon={chevronBack} />
      </IonButton>
      <IonButton aria-label="Next page" onClick={() => controller.current?.goForward()}>
        <IonIcon slot="icon-only" icon={chevronForward} />
      </IonButton>
      <IonButton aria-label="Reload page" onClick={() => controller.current?.reload()}>
        <IonIcon slot="icon-only" icon={refresh} />
      </IonButton>
      {extraActions}
    </>
  );

  return (
    <IonPage className="in-app-web-page">
      {/* A drag down from the bar refreshes too: the page's own top band is narrow. */}
      <div className="in-app-web-page__bar" {...pull.handlers}>
        <PageAppBar title={title} actions={actions} />
      </div>
      <IonContent scrollY={false}>
        <div className="in-app-web-page__body">
          <EmbeddedWebView
            initialUrl={initialUrl}
            onCreated={onCreated}
            onProgress={onProgress}
            onLoadStop={endRefresh}
            onLoadError={endRefresh}
            onConsoleMessage={onConsoleMessage}
            shouldOverrideUrlLoading={decideNavigation}
          />
          {progress < 1 ? (
            <div
              className="in-app-web-page__progress"
              role="progressbar"
              aria-label="Page loading"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(progress * 100)}
            >
              <div className="in-app-web-page__progress-value" style={{ width: `${progress * 100}%` }} />
            </div>
          ) : null}
          <PullGrip refreshing={refreshing} pulled={pull.pulled} handlers={pull.handlers} />
          {floating ? <div className="in-app-web-page__floating">{floating}</div> : null}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The navigation hook: web pages load, refused schemes never do, other schemes go to the link opener. */
async function decideNavigation(url: string): Promise<NavigationDecision> {
  switch (navigationKind(url)) {
    case 'load':
      return 'allow';
    case 'refuse':
      log.warn('The web view does not open this kind of address.');
      return 'cancel';
    case 'hand-over':
      // A browser cannot tell which apps handle a scheme: only web links count as openable.
      if (!canOpen(url)) return 'allow';
      await openExternal(url);
      return 'cancel';
  }
}
