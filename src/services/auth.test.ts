/*
 * Runs Auth against a local back end, with a scripted object in place of the Google account
 * chooser. The tests follow a sign-in from Auth to the shared cloud's current user and the state
 * stream, and check which failures Auth raises itself and which it hands on untouched. The
 * signed-in user lives in the shared cloud, not in each Auth, so it is cleared after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoogleStandIn, loadStandInKey } from '@server/accounts/google_standin';
import { cloud, CloudError, type GoogleAccount, type GoogleSignIn } from '@platform/cloud';
import { googleAccountFromTokens } from '@platform/cloud/google';
import type { AuthBase } from './auth';
import { Auth, AuthException } from './auth';
import { EventLog, signInApp, uniqueEmail, useConnectedCloud } from './services_test_support';
import { SignedInUser } from './signed_in_user';

const server = useConnectedCloud();

afterEach(async () => {
  // Spies are restored first, so the sign-out below reaches the real service and not a mock left
  // by a test.
  vi.restoreAllMocks();
  await cloud().auth.signOut();
});

/** The account chooser stands outside this machine's reach; this one answers as told and records calls. */
class ScriptedGoogle implements GoogleSignIn {
  readonly isSetUp = true;
  readonly calls: string[] = [];
  constructor(
    private readonly choose: () => Promise<GoogleAccount | null>,
    private readonly signOutResult: () => Promise<void> = async () => {},
  ) {}
  signIn(): Promise<GoogleAccount | null> {
    this.calls.push('google.signIn');
    return this.choose();
  }
  signOut(): Promise<void> {
    // Recorded before the scripted result is returned, so a sign-out that fails still shows up in
    // calls.
    this.calls.push('google.signOut');
    return this.signOutResult();
  }
}

/** A Google account whose tokens the local server issued and will verify. */
function standInAccount(email: string, name: string): GoogleAccount {
  // The tokens are issued for the local server's origin with the key from its data directory,
  // which is what lets that server verify them.
  const tokens = new GoogleStandIn(loadStandInKey(server().dataDir)).issue(new URL(server().url).origin, email, name);
  return googleAccountFromTokens(tokens);
}

describe('Auth against the local back end', () => {
  it('creates an e-mail account, signs it in, reports it on the state stream and signs it out', async () => {
    const auth: AuthBase = new Auth(undefined, new ScriptedGoogle(async () => null));
    const states = new EventLog(auth.authStateChanges());
    // The stream reports the signed-out state first, so index 0 is null, index 1 the new account
    // and index 2 the sign-out.
    await states.count(1);
    expect(states.events[0]).toEqual({ value: null });

    const email = uniqueEmail();
    const created = await auth.createUserWithEmailAndPassword(email, 'secret-password');
    expect(created).toBeInstanceOf(SignedInUser);
    expect(created).toMatchObject({ email, displayName: null, photoURL: null });
    expect(created.uid).toHaveLength(28);
    await states.count(2);
    expect(states.events[1]).toEqual({ value: created });

    await auth.signOut();
    await states.count(3);
    expect(states.events[2]).toEqual({ value: null });

    // Signing in again must give the same uid, which shows that signing out ended the session and
    // left the account in place.
    const again = await auth.signInWithEmailAndPassword(email, 'secret-password');
    expect(again.uid).toBe(created.uid);
    states.stop();
  });

  it.each([
    [
      'a wrong password',
      'ERROR_WRONG_PASSWORD',
      (auth: Auth, email: string) => auth.signInWithEmailAndPassword(email, 'wrong-password'),
    ],
    [
      'an address already in use',
      'ERROR_EMAIL_ALREADY_IN_USE',
      (auth: Auth, email: string) => auth.createUserWithEmailAndPassword(email, 'other-password'),
    ],
  ])('passes on the account service failure for %s, leaving nobody signed in', async (_name, code, attempt) => {
    const email = uniqueEmail();
    // Both cases need the address to be taken: one signs in to it with another password, the other
    // tries to create it again.
    await server().signUp(email, 'secret-password');
    const auth = new Auth(undefined, new ScriptedGoogle(async () => null));

    // The rejection becomes a plain value here; if the attempt succeeded, failure would be a user
    // and the next check would fail.
    const failure = await attempt(auth, email).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CloudError);
    expect(failure).toMatchObject({ code });
    // AuthException is itself a CloudError, so the check above could not tell a failure passed on
    // from one that Auth made.
    expect(failure).not.toBeInstanceOf(AuthException);
    await expect(auth.authStateChanges().first()).resolves.toBeNull();
  });

  it('signs in with the chosen Google account', async () => {
    const email = uniqueEmail();
    const google = new ScriptedGoogle(async () => standInAccount(email, 'Aisyah Rahman'));
    const user = await new Auth(undefined, google).signInWithGoogle();
    expect(user).toMatchObject({ email, displayName: 'Aisyah Rahman' });
    // The returned user has to match the cloud's own current user, so the sign-in reached the
    // shared service.
    expect(cloud().auth.currentUser()?.uid).toBe(user.uid);
  });

  it.each<[string, () => Promise<GoogleAccount | null>, string, string]>([
    ['the chooser is closed', async () => null, 'ERROR_ABORTED_BY_USER', 'Sign in aborted by user'],
    [
      'the account has no ID token',
      async () => ({
        email: 'x@example.com',
        displayName: null,
        // An access token is present, so it is the missing ID token alone that makes the sign-in
        // fail.
        authentication: async () => ({ idToken: null, accessToken: 'access' }),
      }),
      'ERROR_MISSING_GOOGLE_ID_TOKEN',
      'Missing Google ID Token',
    ],
  ])('fails its own way when %s, and nobody is signed in', async (_name, choose, code, message) => {
    const failure = await new Auth(undefined, new ScriptedGoogle(choose))
      .signInWithGoogle()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthException);
    expect(failure).toBeInstanceOf(CloudError);
    expect(failure).toMatchObject({ code, message });
    // Both failures must come before the account service signs anyone in.
    expect(cloud().auth.currentUser()).toBeNull();
  });

  it('passes on a failure of the Google chooser itself unchanged', async () => {
    const blocked = new CloudError('ERROR_POPUP_BLOCKED', 'The sign-in window could not be opened.');
    const failure = await new Auth(undefined, new ScriptedGoogle(() => Promise.reject(blocked)))
      .signInWithGoogle()
      .catch((e: unknown) => e);
    // Compared by identity: a wrapped or copied error with the same code would not pass.
    expect(failure).toBe(blocked);
  });

  it('signs out of Google first and then of the account service, also after an e-mail sign-in', async () => {
    // This session comes from an e-mail sign-in, yet Google's sign-out is still expected to be
    // called.
    await signInApp(server());
    const order: string[] = [];
    const google = new ScriptedGoogle(
      async () => null,
      async () => {
        order.push('google');
      },
    );
    const service = cloud().auth;
    // Taken before the spy replaces the method, since a mock calling service.signOut would call
    // itself; bind keeps the service as its this.
    const serviceSignOut = service.signOut.bind(service);
    vi.spyOn(service, 'signOut').mockImplementation(async () => {
      order.push('account service');
      await serviceSignOut();
    });

    await new Auth(undefined, google).signOut();
    expect(order).toEqual(['google', 'account service']);
    expect(service.currentUser()).toBeNull();
  });

  it('still signs out when the Google sign-out fails, logging that failure', async () => {
    await signInApp(server());
    // Keeps the expected warning out of the test output while recording its arguments for the
    // check at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const google = new ScriptedGoogle(
      async () => null,
      () => Promise.reject(new CloudError('UNAVAILABLE', 'Google cannot be reached')),
    );
    const auth = new Auth(undefined, google);

    await expect(auth.signOut()).resolves.toBeUndefined();
    // Shows that the Google sign-out was really tried, so the session did not end merely because
    // that step was skipped.
    expect(google.calls).toEqual(['google.signOut']);
    await expect(auth.authStateChanges().first()).resolves.toBeNull();
    // The error is logged as its code and message joined by a colon, not as an error object.
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('Google sign-out failed'),
      'UNAVAILABLE: Google cannot be reached',
    );
  });

  it('works over the connected cloud when given nothing', async () => {
    const { uid } = await signInApp(server());
    // With no arguments, Auth must fall back to the connected cloud, so it sees the user signed in
    // just above.
    const auth = new Auth();
    await expect(auth.authStateChanges().first()).resolves.toEqual(expect.objectContaining({ uid }));
    await auth.signOut();
    await expect(auth.authStateChanges().first()).resolves.toBeNull();
  });
});
