/**
 * The one place that picks the Google sign-in: what the server offers (its stand-in chooser,
 * Google's own with a client id, or nothing), and on a phone the system's chooser.
 */
import { Capacitor } from '@capacitor/core';
import type { GoogleAccount, GoogleSignIn } from './index';
import { CloudError } from './errors';
import { PopupGoogleSignIn } from './google_web';

/** The server's answer to GET /api/auth/config. */
export type GoogleSignInOffer =
  { googleSignIn: 'google'; googleClientId: string } | { googleSignIn: 'standin' } | { googleSignIn: 'none' };

export function readGoogleSignInOffer(answer: unknown): GoogleSignInOffer {
  const offer = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  if (offer.googleSignIn === 'google' && typeof offer.googleClientId === 'string' && offer.googleClientId !== '') {
    return { googleSignIn: 'google', googleClientId: offer.googleClientId };
  }
  return offer.googleSignIn === 'standin' ? { googleSignIn: 'standin' } : { googleSignIn: 'none' };
}

export const googleNotSetUpMessage = 'Google sign-in is not set up on this server.';

/** A server without any Google sign-in: the app says so instead of opening a chooser. */
export const notSetUpGoogleSignIn = {
  isSetUp: false,
  signIn: () => Promise.reject(new CloudError('ERROR_GOOGLE_NOT_SET_UP', googleNotSetUpMessage)),
  signOut: async () => {},
} satisfies GoogleSignIn;

/** Loads Google's own sign-in code at the first use, so that nobody else carries it. */
class DeferredGoogleSignIn implements GoogleSignIn {
  readonly isSetUp = true;
  private made: Promise<GoogleSignIn> | null = null;

  constructor(private readonly make: () => Promise<GoogleSignIn>) {}

  private get inner(): Promise<GoogleSignIn> {
    this.made ??= this.make().catch((error: unknown) => {
      this.made = null;
      throw error;
    });
    return this.made;
  }

  async signIn(): Promise<GoogleAccount | null> {
    return (await this.inner).signIn();
  }

  async signOut(): Promise<void> {
    if (this.made) await (await this.made).signOut();
  }
}

export function googleSignInFor(offer: GoogleSignInOffer, cloudOrigin: string): GoogleSignIn {
  switch (offer.googleSignIn) {
    case 'standin':
      return new PopupGoogleSignIn(cloudOrigin);
    case 'google': {
      const clientId = offer.googleClientId;
      return new DeferredGoogleSignIn(() =>
        Capacitor.isNativePlatform()
          ? import('./google_native').then(({ NativeGoogleSignIn }) => new NativeGoogleSignIn(clientId))
          : import('./google_identity').then(({ GoogleIdentitySignIn }) => new GoogleIdentitySignIn(clientId)),
      );
    }
    default:
      return notSetUpGoogleSignIn;
  }
}
