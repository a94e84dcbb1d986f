/*
 * Checks the Google path of SignInManager with an account chooser that gives a prepared answer. A
 * helper wires a new manager to a new flag and records each value the flag announces, so the tests
 * can check the order of changes as well as the final state. One test signs in with issued tokens,
 * the other returns null as a closed chooser does.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GoogleStandIn, loadStandInKey } from '@server/accounts/google_standin';
import { cloud, CloudError, type GoogleAccount, type GoogleSignIn } from '@platform/cloud';
import { googleAccountFromTokens } from '@platform/cloud/google';
import { Auth } from '@services/auth';
import { uniqueEmail, useConnectedCloud } from '@services/services_test_support';
import { LoadingFlag, SignInManager } from './sign_in_manager';

const server = useConnectedCloud();

// The first test ends signed in; signing out here lets the second one's check for no user speak
// for that test alone.
afterEach(async () => {
  await cloud().auth.signOut();
});

/** The account chooser is a window a person answers; here it answers as told. */
class AnsweringChooser implements GoogleSignIn {
  readonly isSetUp = true;
  constructor(private readonly answer: () => GoogleAccount | null) {}
  async signIn() {
    return this.answer();
  }
  async signOut() {}
}

/**
 * The starting false never appears in seen, since the listener hears only changes.
 */
function managerWith(answer: () => GoogleAccount | null) {
  const flag = new LoadingFlag();
  const seen: boolean[] = [];
  flag.addListener(() => seen.push(flag.value));
  return { manager: new SignInManager(new Auth(cloud().auth, new AnsweringChooser(answer)), flag), flag, seen };
}

describe('SignInManager', () => {
  it('keeps the loading flag on after a Google sign-in, until the page goes', async () => {
    const email = uniqueEmail();
    // The key comes from the connected server's data directory and the origin from its URL, so the
    // tokens are made for this very server.
    const tokens = new GoogleStandIn(loadStandInKey(server().dataDir)).issue(
      new URL(server().url).origin,
      email,
      'Chosen One',
    );
    const { manager, flag, seen } = managerWith(() => googleAccountFromTokens(tokens));
    const user = await manager.signInWithGoogle();
    expect(user).toMatchObject({ email, displayName: 'Chosen One' });
    expect(flag.value).toBe(true);
    expect(seen).toEqual([true]);
  });

  it('turns the flag off again and passes the failure on when the chooser is closed', async () => {
    const { manager, flag, seen } = managerWith(() => null);
    const failure = await manager.signInWithGoogle().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CloudError);
    expect((failure as CloudError).code).toBe('ERROR_ABORTED_BY_USER');
    expect(flag.value).toBe(false);
    expect(seen).toEqual([true, false]);
    expect(cloud().auth.currentUser()).toBeNull();
  });
});
