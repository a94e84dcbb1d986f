import { person } from 'ionicons/icons';
import { Icon } from './icon';
import './avatar.css';

/** The user's round picture, or a person icon when the account has none (no image is fetched then). */
export function Avatar({ photoURL, radius }: { photoURL?: string | null; radius: number }) {
  const size = radius * 2;
  return (
    <span className="avatar" style={{ width: size, height: size }}>
      {photoURL ? (
        <img className="avatar__photo" src={photoURL} alt="" width={size} height={size} />
      ) : (
        <Icon className="avatar__icon" icon={person} style={{ fontSize: radius }} />
      )}
    </span>
  );
}
