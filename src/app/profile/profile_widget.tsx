import { Avatar } from '@common_widgets/avatar';
import { AutoSizeText } from '@app/calendar_kuliah/calendar_kuliah_widget/auto_size_text';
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
        {user.displayName ? (
          <h2 className="profile-widget__name">
            <AutoSizeText text={user.displayName} maxSize={20} minSize={12} />
          </h2>
        ) : null}
        <p className="profile-widget__version">
          <AutoSizeText text="Beta User Version 1.1.4" maxSize={14} minSize={6} />
        </p>
      </div>
    </div>
  );
}
