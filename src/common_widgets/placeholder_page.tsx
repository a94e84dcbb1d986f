import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { PageAppBar } from './page_app_bar';
import './placeholder_page.css';

/** The "coming soon" line of a screen whose feature has not been built yet. */
export function ComingSoon({ what }: { what: string }) {
  return <p className="coming-soon">{what}: coming soon.</p>;
}

/** A page with its real title and app bar, standing in until its feature lands. */
export function PlaceholderPage({
  title,
  what,
  actions,
  appBar = true,
}: {
  title: string;
  what?: string;
  actions?: ReactNode;
  appBar?: boolean;
}) {
  return (
    <IonPage>
      {appBar ? <PageAppBar title={title} actions={actions} /> : null}
      <IonContent className="ion-padding">
        <ComingSoon what={what ?? title} />
      </IonContent>
    </IonPage>
  );
}

/** The body of a tab or section without an app bar of its own, standing in until its feature lands. */
export function PlaceholderBody({ what }: { what: string }) {
  return (
    <div className="placeholder-body">
      <ComingSoon what={what} />
    </div>
  );
}
