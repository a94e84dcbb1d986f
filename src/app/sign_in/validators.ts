export interface StringValidator {
  isValid(value: string): boolean;
}

/** Any text with at least one character passes, blanks included: the server judges the rest. */
export class NonEmptyStringValidator implements StringValidator {
  isValid(value: string): boolean {
    return value.length > 0;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

/** The checks and texts that the e-mail form's fields share, mixed into its model. */
export function EmailAndPasswordValidators<TBase extends Constructor>(Base: TBase) {
  abstract class WithEmailAndPasswordValidators extends Base {
    readonly emailValidator: StringValidator = new NonEmptyStringValidator();
    readonly passwordValidator: StringValidator = new NonEmptyStringValidator();
    readonly invalidEmailErrorText = "Email can't be empty";
    readonly invalidPasswordErrorText = "Password can't be empty";
  }
  return WithEmailAndPasswordValidators;
}
