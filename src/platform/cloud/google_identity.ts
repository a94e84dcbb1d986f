/**
 * Google sign-in in the browser with Google's own identity services: their script is loaded only
 * when a server with a Google client id is asked for a sign-in, and its prompt hands back an ID
 * token (no access token), which the server verifies against Google's keys.
 */
import type { GoogleAccount, GoogleSignIn } from './index';
import { CloudError } from './errors';
import { googleAccountFromTokens } from './google';

export const googleIdentityScriptUrl = 'https://accounts.google.com/gsi/client';

/** The parts of Google's identity services the app uses. */
interface PromptMoment {
  isNotDisplayed?(): boolean;
  getNotDisplayedReason?(): string;
  isSkippedMoment?(): boolean;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
}

interface GoogleIdentity {
  initialize(options: {
    client_id: string;
    callback: (response: { credential?: string }) => void;
    auto_select: boolean;
    cancel_on_tap_outside: boolean;
    use_fedcm_for_prompt: boolean;
  }): void;
  prompt(listener?: (moment: PromptMoment) => void): void;
  disableAutoSelect(): void;
}

type GoogleGlobal = { google?: { accounts?: { id?: GoogleIdentity } } };

let loading: Promise<GoogleIdentity> | null = null;

/** Adds Google's script to the page once; a failed load may be tried again at the next sign-in. */
export function loadGoogleIdentity(doc: Document = document): Promise<GoogleIdentity> {
  const ready = () => (globalThis as GoogleGlobal).google?.accounts?.id;
  const present = ready();
  if (present) return Promise.resolve(present);
  loading ??= new Promise<GoogleIdentity>((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = googleIdentityScriptUrl;
    script.async = true;
    script.onload = () => {
      const identity = ready();
      if (identity) resolve(identity);
      else reject(unreachable());
    };
    script.onerror = () => {
      script.remove();
      reject(unreachable());
    };
    doc.head.appendChild(script);
  }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

export class GoogleIdentitySignIn implements GoogleSignIn {
  readonly isSetUp = true;

  constructor(
    private readonly clientId: string,
    private readonly load: () => Promise<GoogleIdentity> = loadGoogleIdentity,
  ) {}

  async signIn(): Promise<GoogleAccount | null> {
    const identity = await this.load();
    return new Promise<GoogleAccount | null>((resolve, reject) => {
      let settled = false;
      const settle = (action: () => void) => {
        if (settled) return;
        settled = true;
        action();
      };
      identity.initialize({
        client_id: this.clientId,
        callback: (response) =>
          settle(() => {
            if (!response.credential) return resolve(null);
            try {
              resolve(googleAccountFromTokens({ idToken: response.credential, accessToken: null }));
            } catch (error) {
              reject(error);
            }
          }),
        auto_select: false,
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
      });
      identity.prompt((moment) => {
        if (moment.isNotDisplayed?.()) {
          const reason = moment.getNotDisplayedReason?.() ?? 'unknown';
          settle(() =>
            reject(new CloudError('ERROR_GOOGLE_PROMPT_NOT_SHOWN', `Google sign-in could not be shown (${reason}).`)),
          );
        } else if (moment.isSkippedMoment?.()) {
          settle(() => resolve(null));
        } else if (moment.isDismissedMoment?.() && moment.getDismissedReason?.() !== 'credential_returned') {
          settle(() => resolve(null));
        }
      });
    });
  }

  async signOut(): Promise<void> {
    // Google keeps its own session; the app only stops it from choosing the account by itself.
    (globalThis as GoogleGlobal).google?.accounts?.id?.disableAutoSelect();
  }
}

const unreachable = () =>
  new CloudError('UNAVAILABLE', "Google's sign-in could not be loaded. Check the connection and try again.");
