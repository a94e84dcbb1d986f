import { Fragment, type ReactElement } from 'react';
import { MultiProvider, provide, provideValue, useRead } from '@common_widgets/provider';
import { useStream, type StreamSnapshot } from '@common_widgets/use_stream';
import { AuthBase } from '@services/auth';
import { Database } from '@services/database';
import { FirestoreDatabase } from '@services/firestore_database';
import { FirestoreService } from '@services/firestore_service';
import { RegistrationService } from '@services/registration_service';
import { SignedInUser } from '@services/signed_in_user';
import { StorageService } from '@services/storage_service';

export type ShellBuilder = (snapshot: StreamSnapshot<SignedInUser | null>) => ReactElement;

/**
 * The sign-in gate: follows the authentication state and builds the app shell for each state.
 * While a user is signed in, the user, a FirestoreService, the user's Database, and the file
 * storage and registration services stand around the whole shell. The shell is keyed by who is
 * signed in, so each sign-in and sign-out builds it anew and no page of the previous state survives.
 */
export function AuthWidgetBuilder({ builder }: { builder: ShellBuilder }) {
  const auth = useRead(AuthBase);
  // Once start-up has connected, who is signed in is known already: the shell is built on the
  // first draw rather than after a pass of the start-up screen.
  const snapshot = useStream(() => auth.authStateChanges(), [auth], { known: () => auth.knownUser(), same: sameUser });
  const user = snapshot.status === 'active' ? (snapshot.data ?? null) : null;
  if (user) {
    return (
      <MultiProvider
        key={`user:${user.uid}`}
        providers={[
          provideValue(SignedInUser, user),
          provide(FirestoreService, () => FirestoreService.instance),
          provide(Database, () => new FirestoreDatabase(user.uid)),
          provide(StorageService, () => new StorageService()),
          provide(RegistrationService, () => new RegistrationService()),
        ]}
      >
        {builder(snapshot)}
      </MultiProvider>
    );
  }
  return <Fragment key={snapshot.status === 'waiting' ? 'waiting' : 'nobody'}>{builder(snapshot)}</Fragment>;
}

function sameUser(shown: SignedInUser | null, delivered: SignedInUser | null): boolean {
  if (!shown || !delivered) return shown === delivered;
  return (
    shown.uid === delivered.uid &&
    shown.displayName === delivered.displayName &&
    shown.email === delivered.email &&
    shown.photoURL === delivered.photoURL
  );
}
