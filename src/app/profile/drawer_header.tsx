import { Avatar } from '@common_widgets/avatar';
import { imageUrl } from '@assets/images';
import type { SignedInUser } from '@services/signed_in_user';

/** The account at the top of the drawer; each part shows only when the account has it. */
export function DrawerHeader({ user }: { user: SignedInUser }) {
  return (
    <header className="drawer-header">
      <div
        className="drawer-header__background"
        style={{ backgroundImage: `url(${imageUrl('images/madinah.png')})` }}
      />
      <div className="drawer-header__content">
        {user.photoURL ? (
          <div className="drawer-header__picture">
            <Avatar photoURL={user.photoURL} radius={40} />
          </div>
        ) : null}
        {user.displayName ? <p className="drawer-header__name">{user.displayName}</p> : null}
        {user.email ? <p className="drawer-header__email">{user.email}</p> : null}
      </div>
    </header>
  );
}
