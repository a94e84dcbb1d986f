/**
 * Ionic's page, bar, button and pull-to-refresh elements as the page the tab shell opens on draws
 * them: straight on Ionic's own custom elements. Ionic's React package wraps every one of its
 * components at once, so importing even one of its wrappers makes the first screen fetch and run
 * all of them; pages that load later keep using that package.
 */
import { useEffect, useRef, type CSSProperties, type MouseEventHandler, type ReactNode } from 'react';
import type { RefresherEventDetail } from '@ionic/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { log } from '@platform/log';

// Defined before anything is drawn, so that React finds the elements' properties (pullMin and
// the like) and sets them as properties rather than as attributes Ionic does not read.
defineButton();
defineButtons();
defineContent();
defineHeader();
defineToolbar();

interface ElementProps {
  class?: string;
  slot?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-header': ElementProps;
      'ion-toolbar': ElementProps;
      'ion-buttons': ElementProps;
      'ion-button': ElementProps & { fill?: 'clear' | 'outline' | 'solid' | 'default'; onClick?: MouseEventHandler };
      'ion-content': ElementProps;
      'ion-refresher': ElementProps & { 'pull-min'?: number; 'pull-max'?: number; ref?: React.Ref<HTMLElement> };
      'ion-refresher-content': ElementProps & { 'refreshing-spinner'?: string };
    }
  }
}

/** A page's frame, as Ionic lays pages out (a full-size column). */
export function IonPage({ className, children }: { className?: string; children?: ReactNode }) {
  return <div className={className ? `ion-page ${className}` : 'ion-page'}>{children}</div>;
}

export function IonHeader({ className, children }: { className?: string; children?: ReactNode }) {
  return <ion-header class={className}>{children}</ion-header>;
}

export function IonToolbar({ children }: { children?: ReactNode }) {
  return <ion-toolbar>{children}</ion-toolbar>;
}

export function IonButtons({ slot, children }: { slot?: string; children?: ReactNode }) {
  return <ion-buttons slot={slot}>{children}</ion-buttons>;
}

export function IonButton({
  fill,
  className,
  onClick,
  children,
}: {
  fill?: 'clear' | 'outline' | 'solid' | 'default';
  className?: string;
  onClick?: MouseEventHandler;
  children?: ReactNode;
}) {
  return (
    <ion-button fill={fill} class={className} onClick={onClick}>
      {children}
    </ion-button>
  );
}

export function IonContent({ className, children }: { className?: string; children?: ReactNode }) {
  return <ion-content class={className}>{children}</ion-content>;
}

/**
 * Defines one of Ionic's elements from its module, loaded the first time the answer is called; a
 * failure is logged and leaves the next call to try again.
 */
function definedOnFirstAsk(load: () => Promise<{ defineCustomElement(): void }>, what: string): () => void {
  let defined: Promise<void> | null = null;
  return () => {
    defined ??= load().then(
      ({ defineCustomElement }) => defineCustomElement(),
      (error: unknown) => {
        defined = null;
        log.error(`The ${what} could not be loaded.`, error);
      },
    );
  };
}

const defineRefresher = definedOnFirstAsk(() => import('@ionic/core/components/ion-refresher.js'), 'pull-to-refresh');

/**
 * Pull-to-refresh; `onIonRefresh` is told each pull that was let go past `pullMin`. Nothing of it
 * shows before a finger pulls, so its element is defined after the page is first drawn, like the
 * spinner it shows; until then it waits undefined, with its limits given as the attributes it
 * reads when defined.
 */
export function IonRefresher({
  slot,
  pullMin,
  pullMax,
  onIonRefresh,
  children,
}: {
  slot?: string;
  pullMin?: number;
  pullMax?: number;
  onIonRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
  children?: ReactNode;
}) {
  const element = useRef<HTMLElement>(null);
  const listener = useRef(onIonRefresh);
  useEffect(() => {
    listener.current = onIonRefresh;
  });
  useEffect(() => {
    defineRefresher();
    const refresher = element.current;
    if (!refresher) return;
    const onRefresh = (event: Event) => listener.current(event as CustomEvent<RefresherEventDetail>);
    refresher.addEventListener('ionRefresh', onRefresh);
    return () => refresher.removeEventListener('ionRefresh', onRefresh);
  }, []);
  return (
    <ion-refresher ref={element} slot={slot} pull-min={pullMin} pull-max={pullMax}>
      {children}
    </ion-refresher>
  );
}

const defineRefresherContent = definedOnFirstAsk(
  () => import('@ionic/core/components/ion-refresher-content.js'),
  'pull-to-refresh spinner',
);

/**
 * What a pull shows: its arrow and spinner bring Ionicons' element and runtime with them, so
 * they are defined after the page is first drawn (a pull needs a finger first). Until then the
 * element waits undefined; its spinner is given as an attribute, which it reads when defined.
 */
export function IonRefresherContent({
  className,
  refreshingSpinner,
}: {
  className?: string;
  refreshingSpinner?: string;
}) {
  useEffect(defineRefresherContent, []);
  return <ion-refresher-content class={className} refreshing-spinner={refreshingSpinner} />;
}
