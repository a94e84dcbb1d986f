import type { CloudUser } from '@platform/cloud';

/**
 * The signed-in user, present only while someone is signed in. A class, so that the sign-in gate
 * can offer it and screens can look it up by this type.
 */
export class SignedInUser {
  constructor(
    /** The account id; always present. */
    readonly uid: string,
    readonly displayName: string | null,
    readonly email: string | null,
    readonly photoURL: string | null,
  ) {}

  static fromCloudUser(user: CloudUser): SignedInUser {
    return new SignedInUser(user.uid, user.displayName ?? null, user.email ?? null, user.photoURL ?? null);
  }
}
