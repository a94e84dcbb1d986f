/*
 * Holds the state of the e-mail form and sends it to the auth service. Changes go through
 * updateWith, which writes the given values and then notifies the listeners once; the getters work
 * out texts, errors and readiness from the fields at each read, so nothing derived can go stale.
 * Submitting signs in or registers according to formType, and a failure is logged and rethrown for
 * the caller to show.
 */
import { ChangeNotifier } from '@common_widgets/change_notifier';
import type { AuthBase } from '@services/auth';
import { log } from '@platform/log';
import { EmailAndPasswordValidators } from './validators';

/**
 * The object supplies the values at run time, and the type of the same name is their union, so the
 * plain string 'signIn' is accepted too.
 */
export const EmailSignInFormType = {
  signIn: 'signIn',
  register: 'register',
} as const;
export type EmailSignInFormType = (typeof EmailSignInFormType)[keyof typeof EmailSignInFormType];

/**
 * A partial change: a field left out, or given as undefined, keeps its present value.
 */
export interface EmailSignInUpdate {
  email?: string;
  password?: string;
  formType?: EmailSignInFormType;
  isLoading?: boolean;
  submitted?: boolean;
}

/** The e-mail form's values, kept apart from the view so that each change redraws it once. */
export class EmailSignInChangeModel extends EmailAndPasswordValidators(ChangeNotifier) {
  email = '';
  password = '';
  formType: EmailSignInFormType = EmailSignInFormType.signIn;
  isLoading = false;
  submitted = false;

  constructor(readonly auth: AuthBase) {
    super();
  }

  get primaryButtonText(): string {
    return this.formType === EmailSignInFormType.signIn ? 'Sign In With E-mail' : 'Register With Email';
  }

  get secondaryButtonText(): string {
    return this.formType === EmailSignInFormType.signIn ? 'Need an account? Register' : 'Have an account? Sign In';
  }

  /**
   * Decides whether the submit button is enabled; submit itself does not consult it.
   */
  get canSubmit(): boolean {
    return this.emailValidator.isValid(this.email) && this.passwordValidator.isValid(this.password) && !this.isLoading;
  }

  /** Error texts wait for a first attempt, so a fresh form is not covered in red. */
  get emailErrorText(): string | undefined {
    return this.submitted && !this.emailValidator.isValid(this.email) ? this.invalidEmailErrorText : undefined;
  }

  get passwordErrorText(): string | undefined {
    return this.submitted && !this.passwordValidator.isValid(this.password) ? this.invalidPasswordErrorText : undefined;
  }

  updateEmail(email: string): void {
    this.updateWith({ email });
  }

  updatePassword(password: string): void {
    this.updateWith({ password });
  }

  toggleFormType(): void {
    const formType =
      this.formType === EmailSignInFormType.signIn ? EmailSignInFormType.register : EmailSignInFormType.signIn;
    // Sent as one update, so listeners never see the new form type beside the old values.
    this.updateWith({ email: '', password: '', formType, isLoading: false, submitted: false });
  }

  /**
   * Compares with undefined rather than testing for truth, so '' and false are stored as well;
   * toggleFormType needs that to clear the form. Listeners are told even when the values are
   * unchanged.
   */
  updateWith(update: EmailSignInUpdate): void {
    if (update.email !== undefined) this.email = update.email;
    if (update.password !== undefined) this.password = update.password;
    if (update.formType !== undefined) this.formType = update.formType;
    if (update.isLoading !== undefined) this.isLoading = update.isLoading;
    if (update.submitted !== undefined) this.submitted = update.submitted;
    this.notifyListeners();
  }

  /** Asks the service with the values as typed; on success loading stays on until the page goes. */
  async submit(): Promise<void> {
    // Both flags go on before the first await, so a caller that reads isLoading right after
    // calling submit already sees the request under way. After a failure submitted stays on, and
    // the error texts then follow the typing until the form type is switched.
    this.updateWith({ submitted: true, isLoading: true });
    try {
      if (this.formType === EmailSignInFormType.signIn) {
        await this.auth.signInWithEmailAndPassword(this.email, this.password);
      } else {
        await this.auth.createUserWithEmailAndPassword(this.email, this.password);
      }
    } catch (error) {
      log.warn(String(error));
      this.updateWith({ isLoading: false });
      throw error;
    }
  }
}
