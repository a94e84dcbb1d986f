import { cloud, type CloudRegistration } from '@platform/cloud';

/**
 * The registration password gate for a mosque or speaker account: the server keeps the password
 * and compares it, so the app only asks whether one is set and whether a typed one is right.
 * Provided by the sign-in gate, since a right password grants the signed-in account.
 */
export class RegistrationService {
  /** The gate is looked up at each call, so the service may exist before the cloud connects. */
  constructor(private readonly registration: () => CloudRegistration = () => cloud().registration) {}

  /** Whether a password is set on the server, and whether this account has given it. */
  status(): Promise<{ configured: boolean; granted: boolean }> {
    return this.registration().status();
  }

  /** Whether the text is the password exactly; a right one grants this account registration. */
  check(password: string): Promise<boolean> {
    return this.registration().check(password);
  }
}
