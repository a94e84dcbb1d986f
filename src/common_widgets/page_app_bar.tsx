import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, chevronBack, close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator, usePageContext } from './navigator';
import { isCupertino } from './platform_widget';
import './page_app_bar.css';

/** The app bar's back arrow: a user-initiated leave, so the page's leave guard is asked. */
export function BackButton() {
  const navigator = useNavigator();
  return (
    <IonButton aria-label="Back" onClick={() => void navigator.maybePop()}>
      <IonIcon slot="icon-only" icon={isCupertino() ? chevronBack : arrowBack} />
    </IonButton>
  );
}

/** The close control of a full-screen dialog page; asks the leave guard like the back arrow. */
export function CloseButton() {
  const navigator = useNavigator();
  return (
    <IonButton aria-label="Close" onClick={() => void navigator.maybePop()}>
      <IonIcon slot="icon-only" icon={close} />
    </IonButton>
  );
}

export interface PageAppBarProps {
  title: ReactNode;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** Replaces the automatic back arrow or close control. */
  leading?: ReactNode;
  /** Leaves out the automatic back arrow or close control. */
  noLeading?: boolean;
  className?: string;
}

/**
 * A page's app bar: white, black icons, the title in Federo; a pushed page gets a back arrow, a
 * full-screen dialog page a close control.
 */
export function PageAppBar({ title, actions, leading, noLeading, className }: PageAppBarProps) {
  const page = usePageContext();
  const automatic = page.isRoot || noLeading ? null : page.fullscreenDialog ? <CloseButton /> : <BackButton />;
  const start = leading ?? automatic;
  return (
    <IonHeader className={`page-app-bar ${className ?? ''}`}>
      <IonToolbar>
        {start ? <IonButtons slot="start">{start}</IonButtons> : null}
        <IonTitle className="page-app-bar__title">{title}</IonTitle>
        {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
