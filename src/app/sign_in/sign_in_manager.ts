import { ChangeNotifier } from '@common_widgets/change_notifier';
import type { AuthBase } from '@services/auth';
import type { SignedInUser } from '@services/signed_in_user';

/** A truth value that tells its listeners when it changes. */
export class LoadingFlag extends ChangeNotifier {
  private current = false;

  get value(): boolean {
    return this.current;
  }

  set value(next: boolean) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** Runs the sign-in page's Google sign-in and keeps the page's loading flag. */
export class SignInManager {
  constructor(
    readonly auth: AuthBase,
    readonly isLoading: LoadingFlag,
  ) {}

  signInWithGoogle(): Promise<SignedInUser> {
    return this._signIn(() => this.auth.signInWithGoogle());
  }

  /** On success the flag stays on: the gate replaces the page as soon as the user is known. */
  private async _signIn(signIn: () => Promise<SignedInUser>): Promise<SignedInUser> {
    this.isLoading.value = true;
    try {
      return await signIn();
    } catch (error) {
      this.isLoading.value = false;
      throw error;
    }
  }
}
