import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useRef } from 'react';
import { AutoSizeText } from '@common_widgets/auto_size_text';
import { argb } from './argb';
import { transitionTagProps } from './shared_element';
import './vivar_widget.css';

export interface VivarCardProps {
  title: string;
  /** Gets the card's own element, for a page that flies out of it. */
  onTap: (card: HTMLElement | null) => void;
  /** ARGB; without one the card takes the theme's card colour, white. */
  colour?: number;
  /** Pairs the card with the title of the page it opens. */
  tag?: string;
}

/** The tappable card of the notes' indexes and quiz lists: a title that shrinks to fit and a chevron. */
export function VivarCard({ title, onTap, colour, tag }: VivarCardProps) {
  const card = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={card}
      type="button"
      className="vivar-card"
      style={colour === undefined ? undefined : { background: argb(colour) }}
      onClick={() => onTap(card.current)}
      {...transitionTagProps(tag)}
    >
      <AutoSizeText className="vivar-card__title" text={title} maxSize={20} minSize={12} maxLines={4} />
      <IonIcon className="vivar-card__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
