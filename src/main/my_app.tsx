import type { ReactNode } from 'react';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { GreatPlaces } from '@app/0_tutorial/great_places/gp_providers/great_places';
import { AuthWidgetBuilder } from '@app/auth_widget_builder';
import { MultiProvider } from '@common_widgets/provider';
import { AppShell } from './app_shell';
import { rootHolders } from './holders';

// Ionic's app element itself, without the React wrapper package, which the first screen need not carry.
defineIonApp();

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': { children?: ReactNode };
    }
  }
}

/** The root: the app-wide holders, below them the sign-in gate, which builds the app shell. */
export function MyApp() {
  // The provider keeps every holder it made; only the places sample's is new at each build.
  return (
    <ion-app>
      <MultiProvider providers={rootHolders(new GreatPlaces())}>
        <AuthWidgetBuilder builder={(snapshot) => <AppShell snapshot={snapshot} />} />
      </MultiProvider>
    </ion-app>
  );
}
