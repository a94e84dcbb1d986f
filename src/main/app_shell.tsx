import { useEffect } from 'react';
import { AuthWidget } from '@app/auth_widget';
import { NavigatorHost } from '@common_widgets/navigator';
import type { StreamSnapshot } from '@common_widgets/use_stream';
import type { SignedInUser } from '@services/signed_in_user';
import { routes } from './routes';

/** The app's one top-level navigator: its title, named routes and, as home, the sign-in gate's choice. */
export function AppShell({ snapshot }: { snapshot: StreamSnapshot<SignedInUser | null> }) {
  useEffect(() => {
    document.title = 'Darsella';
    document.documentElement.lang = 'en-US';
  }, []);
  return <NavigatorHost home={<AuthWidget snapshot={snapshot} />} routes={routes} />;
}
