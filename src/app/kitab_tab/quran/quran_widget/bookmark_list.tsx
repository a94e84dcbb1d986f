/*
 * Lists the box's entries as rows that open or delete a bookmark. The box is the only state: a
 * delete goes to the box, and the row disappears when the watched entries come round again.
 * Opening hands the stored viewer index to the caller, while the row's title shows the page number
 * derived from it.
 */
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useStream } from '@common_widgets/use_stream';
import type { Box } from '@platform/kv';
import { bookmarkPageText } from '../bookmark_key';
import './bookmark_list.css';

/** The saved bookmarks, a live view of the box in its key order. */
export function BookmarkList({ box, onOpen }: { box: Box<string>; onOpen: (index: number) => void }) {
  const snapshot = useStream(() => box.watchEntries(), [box]);
  // Until the stream has delivered, the entries are read directly, so the first drawing already
  // shows the saved rows.
  const entries = snapshot.data ?? box.entries();
  return (
    <ul className="bookmark-list" aria-label="Saved bookmarks">
      {entries.map(([key, value], position) => (
        <li key={key} className="bookmark-list__row">
          <button type="button" className="bookmark-list__open" onClick={() => onOpen(Number.parseInt(value, 10))}>
            <span className="bookmark-list__title">{bookmarkPageText(value)}</span>
            <span className="bookmark-list__subtitle">{key}</span>
          </button>
          <button
            type="button"
            className="bookmark-list__delete"
            aria-label={`Delete bookmark ${key}`}
            onClick={() => {
              // The row's position names the entry, as the box stands at the moment of the tap.
              const current = box.keyAt(position);
              // No key at that position means the entry is already gone, and nothing is deleted.
              if (current !== undefined)
                box.delete(current).catch((error: unknown) => console.log('delete bookmark failed', error));
            }}
          >
            <IonIcon icon={trash} aria-hidden="true" />
          </button>
        </li>
      ))}
    </ul>
  );
}
