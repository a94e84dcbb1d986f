import { CloudError } from '@platform/cloud';

export interface SignInFailure {
  code: string;
  message: string;
}

/** The failures the sign-in screens report: those of the cloud layer and of the account service. */
export function isSignInFailure(error: unknown): error is SignInFailure & Error {
  return error instanceof CloudError;
}
