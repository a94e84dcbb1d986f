/** Request shapes of the sign-in endpoints (see the Sessions section of docs/protocol.md). */
import { Type, type Static } from '@sinclair/typebox';

export const CredentialsBody = Type.Object(
  { email: Type.String({ maxLength: 320 }), password: Type.String({ maxLength: 1024 }) },
  { additionalProperties: false },
);
export type CredentialsBody = Static<typeof CredentialsBody>;

const tokenText = Type.String({ maxLength: 16_384 });

/** The body may be the account chooser's own message as it was posted to the app, its type included. */
export const GoogleSignInBody = Type.Object(
  {
    idToken: tokenText,
    accessToken: Type.Optional(Type.Union([tokenText, Type.Null()])),
    type: Type.Optional(Type.Literal('darsella-google')),
  },
  { additionalProperties: false },
);
export type GoogleSignInBody = Static<typeof GoogleSignInBody>;

/** The address may be missing: the answer is then the invalid-address error of the account service. */
export const ResetRequestBody = Type.Object(
  { email: Type.Optional(Type.String({ maxLength: 320 })) },
  { additionalProperties: false },
);
export type ResetRequestBody = Static<typeof ResetRequestBody>;
