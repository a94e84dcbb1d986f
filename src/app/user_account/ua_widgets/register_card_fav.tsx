/*
 * Draws one favourite as a card from plain nullable texts, so the same card serves mosques and
 * speakers. The content is built once and then placed in either a button or a plain box, depending
 * on whether a tap handler was given.
 */
import { Icon } from '@common_widgets/icon';
import { heart } from 'ionicons/icons';
import { AutoSizeText } from '@app/calendar_kuliah/calendar_kuliah_widget/auto_size_text';
import { fileLink } from '@platform/cloud';
import './register_card_fav.css';

export interface RegisterCardFavProps {
  photoUrl: string | null;
  name: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  /** Without one the card is only shown. */
  onTap?: () => void;
}

/** The card of one favourite mosque or speaker: its picture, name and place, and a glowing heart. */
export function RegisterCardFav({ photoUrl, name, city, state, country, onTap }: RegisterCardFavProps) {
  // Missing texts become empty ones while the separators stay: Ipoh, Perak and Malaysia give
  // "Ipoh, Perak" above "Malaysia", and without a city the first line starts with the comma. A
  // null or empty photo link leaves the avatar without an image.
  const body = (
    <>
      <span className="register-card__avatar">{photoUrl ? <img src={fileLink(photoUrl)} alt="" /> : null}</span>
      <span className="register-card__texts">
        <AutoSizeText className="register-card__name" text={name ?? ''} maxSize={16} minSize={12} />
        <AutoSizeText
          className="register-card__place"
          text={`${city ?? ''}, ${state ?? ''} \n${country ?? ''}`}
          maxSize={14}
          minSize={12}
          maxLines={2}
        />
      </span>
      <span className="register-card__heart" aria-hidden="true">
        <Icon icon={heart} />
      </span>
    </>
  );
  return (
    <div className="register-card">
      {onTap ? (
        <button type="button" className="register-card__row" onClick={onTap}>
          {body}
        </button>
      ) : (
        <div className="register-card__row">{body}</div>
      )}
    </div>
  );
}
