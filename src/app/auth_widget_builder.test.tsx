// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { Provider, useProviderScope, readHolder } from '@common_widgets/provider';
import { cloud } from '@platform/cloud';
import { Auth, AuthBase } from '@services/auth';
import { Database } from '@services/database';
import type { FirestoreDatabase } from '@services/firestore_database';
import { signInApp, useConnectedCloud } from '@services/services_test_support';
import { SignedInUser } from '@services/signed_in_user';
import { AuthWidgetBuilder } from './auth_widget_builder';

/**
 * The tests call this as server(), so the connection is looked up while a test runs, not while the
 * module loads.
 */
const server = useConnectedCloud();

afterEach(() => cleanup());

/** A page of the shell with state of its own, showing what the gate put around it. */
function Probe({ status }: { status: string }) {
  const scope = useProviderScope();
  // The tap count lives only in this mounted component, so it tells a redraw from a rebuild: a
  // redraw keeps it, while a new mount starts again at 0.
  const [taps, setTaps] = useState(0);
  let who = 'nobody';
  // With nobody signed in the gate provides no SignedInUser, so the read throws and `who` keeps
  // its starting value of 'nobody'.
  try {
    const user = readHolder(scope, SignedInUser);
    const database = readHolder(scope, Database) as FirestoreDatabase;
    who = `${user.uid} ${database.uid === user.uid ? 'own database' : 'other database'}`;
  } catch {
    // Nobody signed in: no per-sign-in objects.
  }
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${status}|${who}|${taps}`}
    </button>
  );
}

it('wraps the shell in the signed-in objects and builds it anew for each change of user', async () => {
  // Signing out first gives the test a known start, whatever session the set-up left behind.
  await act(async () => {
    await cloud().auth.signOut();
  });
  render(
    <Provider type={AuthBase} create={() => new Auth()}>
      <AuthWidgetBuilder builder={(snapshot) => <Probe status={snapshot.status} />} />
    </Provider>,
  );
  await screen.findByText('active|nobody|0');

  const first = await act(() => signInApp(server()));
  const firstButton = await screen.findByText(`active|${first.uid} own database|0`);
  // The tap marks this shell with a 1, so that a 0 after the next sign-in can only come from a new
  // mount.
  act(() => firstButton.click());
  await screen.findByText(`active|${first.uid} own database|1`);

  // Another user signs in straight away: nothing of the previous shell survives.
  const second = await act(() => signInApp(server()));
  // getByRole throws while there is no button or more than one, so this waits for a single shell
  // as well as for its text.
  await waitFor(() => expect(screen.getByRole('button').textContent).toBe(`active|${second.uid} own database|0`));
  // The gate keys the shell by uid, so the rebuild above is proved only if the two sign-ins gave
  // different users.
  expect(second.uid).not.toBe(first.uid);

  await act(async () => {
    await cloud().auth.signOut();
  });
  await screen.findByText('active|nobody|0');
});
