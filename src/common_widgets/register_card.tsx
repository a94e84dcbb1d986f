import { AutoSizeText } from '@app/calendar_kuliah/calendar_kuliah_widget/auto_size_text';
import { fileLink } from '@platform/cloud';
import './register_card.css';

export interface RegisterCardProps {
  photoUrl: string;
  name: string;
  city: string;
  state: string;
  country: string;
}

/** One registered mosque or speaker: its photo, name and place; nothing happens on a tap. */
export function RegisterCard(props: RegisterCardProps) {
  return (
    <div className="admin-register-card">
      <div className="admin-register-card__row">
        <RegisterCardBody {...props} />
      </div>
    </div>
  );
}

/** The same card as a row of a list: a tap runs its action; without one it does nothing. */
export function RegisterCardV2({ onTap, ...props }: RegisterCardProps & { onTap?: () => void }) {
  return (
    <div className="admin-register-card">
      <button type="button" className="admin-register-card__row" onClick={onTap}>
        <RegisterCardBody {...props} />
      </button>
    </div>
  );
}

function RegisterCardBody({ photoUrl, name, city, state, country }: RegisterCardProps) {
  return (
    <>
      <span className="admin-register-card__photo">{photoUrl ? <img src={fileLink(photoUrl)} alt="" /> : null}</span>
      <span className="admin-register-card__texts">
        <AutoSizeText className="admin-register-card__name" text={name} maxSize={16} minSize={12} />
        <AutoSizeText
          className="admin-register-card__place"
          text={`${city}, ${state} \n${country}`}
          maxSize={14}
          minSize={12}
          maxLines={2}
        />
      </span>
    </>
  );
}
