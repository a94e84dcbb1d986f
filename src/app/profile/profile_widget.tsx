import { Avatar } from '@common_widgets/avatar';
import type { SignedInUser } from '@services/signed_in_user';
import './profile_widget.css';

/** Who is signed in: the picture, the name when the account has one, and the app's version line. */
export function ProfileWidget({ user }: { user: SignedInUser }) {
  return (
    <div className="profile-widget">
      <div className="profile-widget__avatar">
        <Avatar photoURL={user.photoURL ?? undefined} radius={50} />
      </div>
      <div className="profile-widget__tile">
        {user.displayName ? <p className="profile-widget__name">{user.displayName}</p> : null}
        <p className="profile-widget__version">Beta User Version 1.1.4</p>
      </div>
    </div>
  );
}
