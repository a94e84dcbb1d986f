/**
 * The one test of who is an administrator, for the server's rules and routes and for the app's
 * administrator-only controls (which only hide what the server refuses anyway).
 */

/** The two administrator account ids, as the app's and the server's settings hold them. */
export interface AdministratorIds {
  readonly adminOneUid: string;
  readonly adminTwoUid: string;
}

export type Administrator = 'one' | 'two';

/** Whether `uid` is the named administrator, or either of the two when none is named; nobody never is. */
export function isAdministrator(ids: AdministratorIds, uid: string | null | undefined, which?: Administrator): boolean {
  if (!uid) return false;
  if (which === 'one') return uid === ids.adminOneUid;
  if (which === 'two') return uid === ids.adminTwoUid;
  return uid === ids.adminOneUid || uid === ids.adminTwoUid;
}
