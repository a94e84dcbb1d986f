/**
 * Google sign-in in the browser: the back end's account chooser in a popup window, which posts the
 * chosen account's tokens back to this window and closes.
 */
import type { GoogleAccount, GoogleSignIn } from './index';
import { CloudError } from './errors';
import { chooserAnswer, googleAccountFromTokens } from './google';

/** The parts of `window` the popup flow uses, so that it can run against any window. */
export type PopupHost = Pick<Window, 'open' | 'addEventListener' | 'removeEventListener' | 'location'>;

const closedPollMs = 500;
/** A message posted just before the popup closed may still be queued when the poll sees it closed. */
const closedGraceMs = 300;

export class PopupGoogleSignIn implements GoogleSignIn {
  readonly isSetUp = true;
  private account: GoogleAccount | null = null;

  constructor(
    private readonly cloudOrigin: string,
    /** The window that opens the popup; the page's own by default, looked up only when used. */
    private readonly popupHost?: PopupHost,
  ) {}

  signIn(): Promise<GoogleAccount | null> {
    const host = this.popupHost ?? window;
    const url = `${this.cloudOrigin}/auth/google/chooser?origin=${encodeURIComponent(host.location.origin)}`;
    const popup = host.open(url, 'darsella-google', 'popup,width=480,height=640');
    if (!popup) {
      return Promise.reject(new CloudError('ERROR_POPUP_BLOCKED', 'The sign-in window could not be opened.'));
    }
    const expectedOrigin = new URL(this.cloudOrigin).origin;
    return new Promise((resolve, reject) => {
      let settled = false;
      let graceTimer: ReturnType<typeof setTimeout> | null = null;
      const settle = () => {
        if (settled) return false;
        settled = true;
        clearInterval(poll);
        if (graceTimer) clearTimeout(graceTimer);
        host.removeEventListener('message', onMessage);
        return true;
      };
      const finish = (account: GoogleAccount | null) => {
        if (!settle()) return;
        this.account = account;
        resolve(account);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== expectedOrigin) return;
        const tokens = chooserAnswer(event.data);
        if (!tokens) return;
        let account: GoogleAccount;
        try {
          account = googleAccountFromTokens(tokens);
        } catch (error) {
          if (settle()) reject(error);
          return;
        }
        finish(account);
      };
      const poll = setInterval(() => {
        if (popup.closed && !graceTimer) graceTimer = setTimeout(() => finish(null), closedGraceMs);
      }, closedPollMs);
      host.addEventListener('message', onMessage);
    });
  }

  async signOut(): Promise<void> {
    // The stand-in chooser keeps no session of its own; forgetting the choice is all there is.
    this.account = null;
  }

  /** The account chosen last, until signOut. */
  chosenAccount(): GoogleAccount | null {
    return this.account;
  }
}
