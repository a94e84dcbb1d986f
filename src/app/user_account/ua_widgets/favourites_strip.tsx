/*
 * Draws the strip of favourites and the tile that invites a first one. The strip leaves the choice
 * between cards, tile, spinner and failure to the list builder, which decides from the snapshot.
 */
import { Icon } from '@common_widgets/icon';
import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { imageUrl } from '@assets/images';
import type { StreamSnapshot } from '@common_widgets/use_stream';
import { ListItemsBuilderV2 } from './list_items_builder_v2';
import './favourites_strip.css';

/** The strip's fixed window; a longer list scrolls inside it. */
export function FavouritesStrip<T>({
  snapshot,
  card,
  addTile,
}: {
  snapshot: StreamSnapshot<T[]>;
  /**
   * Called for each item in list order while the strip renders, so anything the callback writes is
   * written during that draw.
   */
  card: (item: T) => ReactNode;
  /**
   * Reaches the screen only when the delivered list is empty, not while the first one is awaited.
   */
  addTile: ReactNode;
}) {
  return (
    <div className="favourites-strip">
      <ListItemsBuilderV2 snapshot={snapshot} itemBuilder={card} emptyContent={addTile} />
    </div>
  );
}

/** The invitation to choose a first favourite, shown while the user has none. */
export function AddFavouriteTile({ picture, text, onTap }: { picture: string; text: string; onTap: () => void }) {
  return (
    <div className="favourites-strip__add">
      <button type="button" className="favourites-strip__add-row" onClick={onTap}>
        <img src={imageUrl(picture)} alt="" width={30} height={30} />
        <span className="favourites-strip__add-text">{text}</span>
        <Icon className="favourites-strip__add-icon" icon={add} />
      </button>
    </div>
  );
}
