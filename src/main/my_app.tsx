import { IonApp } from '@ionic/react';
import { GreatPlaces } from '@app/0_tutorial/great_places/gp_providers/great_places';
import { AuthWidgetBuilder } from '@app/auth_widget_builder';
import { MultiProvider } from '@common_widgets/provider';
import { AppShell } from './app_shell';
import { rootHolders } from './holders';

/** The root: the app-wide holders, below them the sign-in gate, which builds the app shell. */
export function MyApp() {
  // The provider keeps every holder it made; only the places sample's is new at each build.
  return (
    <IonApp>
      <MultiProvider providers={rootHolders(new GreatPlaces())}>
        <AuthWidgetBuilder builder={(snapshot) => <AppShell snapshot={snapshot} />} />
      </MultiProvider>
    </IonApp>
  );
}
