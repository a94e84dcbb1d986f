/** The fifth page of the tab shell: who is signed in, the registration gate and the menu. */
export function ProfilePage() {
  return <div className="profile-page" />;
}
