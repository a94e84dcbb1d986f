/**
 * Google sign-in on a phone, through the system's own Google account chooser (a Capacitor
 * plugin); the ID token it hands back is made out to the server's web client id.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import type { GoogleAccount, GoogleSignIn } from './index';
import { CloudError } from './errors';

export class NativeGoogleSignIn implements GoogleSignIn {
  readonly isSetUp = true;
  private ready: Promise<void> | null = null;

  constructor(private readonly clientId: string) {}

  private initialize(): Promise<void> {
    this.ready ??= SocialLogin.initialize({ google: { webClientId: this.clientId } }).catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }

  async signIn(): Promise<GoogleAccount | null> {
    try {
      await this.initialize();
      const { result } = await SocialLogin.login({ provider: 'google', options: { scopes: ['email', 'profile'] } });
      if (result.responseType !== 'online') return null;
      const { idToken, accessToken, profile } = result;
      return {
        email: profile.email ?? '',
        displayName: profile.name ?? null,
        authentication: async () => ({ idToken, accessToken: accessToken?.token ?? null }),
      };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // The plugin reports a closed chooser as a failure; for the app it is a choice not made.
      if (/cancel/i.test(message)) return null;
      throw new CloudError('ERROR_GOOGLE_SIGN_IN_FAILED', message || 'Google sign-in failed.');
    }
  }

  async signOut(): Promise<void> {
    if (!this.ready) return;
    await this.initialize();
    await SocialLogin.logout({ provider: 'google' });
  }
}
