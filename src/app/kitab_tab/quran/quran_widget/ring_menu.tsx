/*
 * Draws a toggle button and four action buttons set along a quarter circle around it. Whether the
 * ring is unfolded is the only state kept here; what each action does is left to the caller's
 * callbacks.
 */
import { IonIcon } from '@ionic/react';
import { book, bookmark, close, heart, menu, save } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import './ring_menu.css';

export interface RingMenuActions {
  openDrawer: () => void;
  openFavourites: () => void;
  savePage: () => void;
  openBookmarks: () => void;
}

/** The round button in the corner that unfolds a ring of the reader's four actions. */
export function RingMenu({ openDrawer, openFavourites, savePage, openBookmarks }: RingMenuActions) {
  const [open, setOpen] = useState(false);
  // The order sets each button's place on the ring. Angles start at 180 degrees and step by 90 /
  // 3, giving 180, 210, 240 and 270; the 3 is the number of gaps between four items, so it must
  // change along with their count.
  const items = [
    { label: 'Surah index', icon: book, run: openDrawer },
    { label: 'Favourite Surah', icon: heart, run: openFavourites },
    { label: 'Save this page', icon: save, run: savePage },
    { label: 'Saved Bookmarks', icon: bookmark, run: openBookmarks },
  ];
  // The items stay in the document when folded, so they are taken out of the tab order and hidden
  // from screen readers until the ring opens.
  return (
    <div className={`ring-menu ${open ? 'ring-menu--open' : ''}`}>
      {items.map((item, index) => (
        <button
          key={item.label}
          type="button"
          className="ring-menu__item"
          aria-label={item.label}
          tabIndex={open ? 0 : -1}
          aria-hidden={!open}
          style={{ '--ring-angle': `${180 + (index * 90) / 3}deg` } as CSSProperties}
          onClick={() => {
            // Folds the ring before running the action, so that it is not left open beneath the
            // drawer or dialog that follows.
            setOpen(false);
            item.run();
          }}
        >
          <IonIcon icon={item.icon} aria-hidden="true" />
        </button>
      ))}
      <button
        type="button"
        className="ring-menu__toggle"
        aria-label={open ? 'Close menu' : 'Open menu'}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <IonIcon icon={open ? close : menu} aria-hidden="true" />
      </button>
    </div>
  );
}
