/** Request shapes of the registration password endpoints. */
import { Type, type Static } from '@sinclair/typebox';

/** A try: compared exactly as typed, so an empty text is a wrong try rather than a malformed one. */
export const PasswordCheckBody = Type.Object(
  { password: Type.String({ maxLength: 1024 }) },
  { additionalProperties: false },
);
export type PasswordCheckBody = Static<typeof PasswordCheckBody>;

export const PasswordSetBody = Type.Object(
  { password: Type.String({ minLength: 1, maxLength: 1024 }) },
  { additionalProperties: false },
);
export type PasswordSetBody = Static<typeof PasswordSetBody>;
