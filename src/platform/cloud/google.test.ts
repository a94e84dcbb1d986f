/*
 * Runs the popup sign-in with a fake browser window and a test server. The window records the
 * addresses it was asked to open and lets a test post messages to the flow, while tokens are
 * issued with the key from the server's data directory so that the server accepts them. One test
 * follows a choice through to a signed-in account; the others cover a closed popup, a blocked one,
 * an altered token and the reading of claims.
 */
import { describe, expect, it } from 'vitest';
import { GoogleStandIn, loadStandInKey } from '@server/accounts/google_standin';
import { CloudError } from './errors';
import { idTokenClaims } from './google';
import { PopupGoogleSignIn, type PopupHost } from './google_web';
import { uniqueEmail, useTestServer } from './test_support';

const { server, connect } = useTestServer();

const appOrigin = 'http://localhost:5173';

/** The page's window as the popup flow sees it: what it opened, and a way to post it messages. */
function fakeWindow(popup: { closed: boolean } | null) {
  // Handed back to the tests so they can check that the flow removes its listener when it ends.
  const listeners = new Set<(event: MessageEvent) => void>();
  const opened: string[] = [];
  const host = {
    location: { origin: appOrigin },
    // A null popup plays the part of a blocked window; otherwise the test keeps the object and can
    // change its closed flag later.
    open: (url: string) => {
      opened.push(url);
      return popup;
    },
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.delete(listener),
  } as unknown as PopupHost;
  const post = (origin: string, data: unknown) =>
    listeners.forEach((listener) => listener({ origin, data } as MessageEvent));
  return { host, opened, post, listeners };
}

function standInTokens(email: string, name: string | null) {
  const origin = new URL(server().url).origin;
  // The key has to come from this server's own data directory, or the signature would not match
  // the one it checks.
  return new GoogleStandIn(loadStandInKey(server().dataDir)).issue(origin, email, name);
}

describe('Google sign-in through the popup chooser', () => {
  it('opens the chooser for this app and signs in with the account it answers', async () => {
    const cloud = await connect();
    const popup = { closed: false };
    const page = fakeWindow(popup);
    const google = new PopupGoogleSignIn(server().url, page.host);
    const email = uniqueEmail();

    // Not awaited, because the answer is posted further down. The next check also proves that the
    // window opens within the call itself, which matters as browsers tend to block popups opened
    // later than the user's click.
    const choice = google.signIn();
    expect(page.opened).toEqual([`${server().url}/auth/google/chooser?origin=${encodeURIComponent(appOrigin)}`]);
    // Another page's message, or a message of another kind, is not the chooser's answer.
    page.post('http://evil.example', { type: 'darsella-google', ...standInTokens('evil@example.com', 'Evil') });
    page.post(server().url, { type: 'something-else' });
    page.post(server().url, { type: 'darsella-google', ...standInTokens(email, 'Aisyah Rahman') });

    const account = await choice;
    expect(account).toMatchObject({ email, displayName: 'Aisyah Rahman' });
    expect(page.listeners.size).toBe(0);
    const { idToken, accessToken } = await account!.authentication();
    const user = await cloud.auth.signInWithGoogleCredential(idToken!, accessToken);
    expect(user).toMatchObject({ email, displayName: 'Aisyah Rahman' });
    expect(cloud.auth.currentUser()?.uid).toBe(user.uid);
  });

  it('answers null when the chooser is closed without a choice', async () => {
    const popup = { closed: false };
    const page = fakeWindow(popup);
    const choice = new PopupGoogleSignIn(server().url, page.host).signIn();
    // Only the flag changes and no event is sent, so the flow has to notice by looking at closed
    // itself.
    popup.closed = true;
    await expect(choice).resolves.toBeNull();
    expect(page.listeners.size).toBe(0);
  });

  it('fails with ERROR_POPUP_BLOCKED when no window can be opened', async () => {
    const page = fakeWindow(null);
    await expect(new PopupGoogleSignIn(server().url, page.host).signIn()).rejects.toEqual(
      new CloudError('ERROR_POPUP_BLOCKED', 'The sign-in window could not be opened.'),
    );
  });

  it('refuses a forged credential on the server', async () => {
    const cloud = await connect();
    const { idToken, accessToken } = standInTokens(uniqueEmail(), null);
    // Only the end of the signature changes, leaving the claims intact. The second filler covers a
    // token that already ends in AAAA, which would otherwise stay valid.
    const forged = idToken.slice(0, -4) + (idToken.endsWith('AAAA') ? 'BBBB' : 'AAAA');
    await expect(cloud.auth.signInWithGoogleCredential(forged, accessToken)).rejects.toMatchObject({
      code: 'ERROR_INVALID_CREDENTIAL',
    });
    expect(cloud.auth.currentUser()).toBeNull();
  });

  it('reads the claims of an ID token, in any script', () => {
    // The name has letters that take several bytes in UTF-8, so treating each decoded byte as a
    // character would garble it.
    const payload = Buffer.from(JSON.stringify({ email: 'nur@example.com', name: 'Nur Ḥafiẓah' })).toString(
      'base64url',
    );
    expect(idTokenClaims(`h.${payload}.s`)).toEqual({ email: 'nur@example.com', name: 'Nur Ḥafiẓah' });
    // In turn: one part, two parts, a payload that is an array rather than a map, and one that is
    // not base64.
    for (const bad of ['', 'one.part', `h.${Buffer.from('[1]').toString('base64url')}.s`, 'h.!!!.s']) {
      expect(() => idTokenClaims(bad), bad).toThrow(CloudError);
    }
  });
});
