import { Fragment, type ReactElement } from 'react';
import { MultiProvider, provide, provideValue, useRead } from '@common_widgets/provider';
import { useStream, type StreamSnapshot } from '@common_widgets/use_stream';
import { AuthBase } from '@services/auth';
import { Database } from '@services/database';
import { FirestoreDatabase } from '@services/firestore_database';
import { FirestoreService } from '@services/firestore_service';
import { SignedInUser } from '@services/signed_in_user';

export type ShellBuilder = (snapshot: StreamSnapshot<SignedInUser | null>) => ReactElement;

/**
 * The sign-in gate: follows the authentication state and builds the app shell for each state.
 * While a user is signed in, the user, a FirestoreService and the user's Database stand around
 * the whole shell. The shell is keyed by who is signed in, so each sign-in and sign-out builds it
 * anew and no page of the previous state survives.
 */
export function AuthWidgetBuilder({ builder }: { builder: ShellBuilder }) {
  const auth = useRead(AuthBase);
  const snapshot = useStream(() => auth.authStateChanges(), [auth]);
  const user = snapshot.status === 'active' ? (snapshot.data ?? null) : null;
  if (user) {
    return (
      <MultiProvider
        key={`user:${user.uid}`}
        providers={[
          provideValue(SignedInUser, user),
          provide(FirestoreService, () => FirestoreService.instance),
          provide(Database, () => new FirestoreDatabase(user.uid)),
        ]}
      >
        {builder(snapshot)}
      </MultiProvider>
    );
  }
  return <Fragment key={snapshot.status === 'waiting' ? 'waiting' : 'nobody'}>{builder(snapshot)}</Fragment>;
}
