import { useEffect } from 'react';
import { useNavigator, type NavigatorApi } from '@common_widgets/navigator';
import { useRead } from '@common_widgets/provider';
import { useStream } from '@common_widgets/use_stream';
import type { Stream } from '@platform/stream';
import { Database } from '@services/database';
import { favCard, type FavAccountKind, type FavKeys } from '../fav_account_kinds';
import { AddFavouriteTile, FavouritesStrip } from './favourites_strip';
import { RegisterCardFav } from './register_card_fav';

type Favourite<P extends string> = FavKeys<P> & { id: string };

/**
 * Where a strip's favourite is handed on: the holder's name and account id, under the kind's keys,
 * and, for a holder that wants it, word of the first reading.
 */
export type FavHolder<P extends string> = Partial<Record<`${P}Name` | `${P}Uid`, string>> & {
  markFavouriteRead?: () => void;
};

/** What tells the favourite-mosque strip from the favourite-speaker strip. */
export interface FavStripKind<P extends string, F extends Favourite<P>> {
  kind: FavAccountKind<P, F>;
  favourites: (database: Database) => Stream<F[]>;
  /** Looks the kind's holder up without listening. */
  useHolder: () => FavHolder<P>;
  addPicture: string;
  openEdit: (navigator: NavigatorApi, favourite: F) => Promise<void>;
  openFirst: (navigator: NavigatorApi, database: Database) => Promise<void>;
}

/**
 * The user's favourite of a kind, live: its card (a tap replaces it) or a tile to choose one.
 * Building a card hands that favourite to today's cards and the calendar through the holder.
 * `drawKey` changes with each draw of the host, which subscribes anew; the strip's own updates
 * keep the subscription.
 */
export function FavStripPage<P extends string, F extends Favourite<P>>({
  strip,
  drawKey,
}: {
  strip: FavStripKind<P, F>;
  drawKey: unknown;
}) {
  const database = useRead(Database);
  const holder = strip.useHolder();
  const navigator = useNavigator();
  const snapshot = useStream(() => strip.favourites(database), [strip, database, drawKey]);
  const prefix = strip.kind.keyPrefix;
  // The card, if any, has written the holder in the draw this follows.
  const read = snapshot.status !== 'waiting';
  useEffect(() => {
    if (read) holder.markFavouriteRead?.();
  }, [read, holder]);
  const card = (favourite: F) => {
    hold(holder, prefix, favourite);
    return <RegisterCardFav {...favCard(prefix, favourite)} onTap={() => void strip.openEdit(navigator, favourite)} />;
  };
  return (
    <FavouritesStrip
      snapshot={snapshot}
      card={card}
      addTile={
        <AddFavouriteTile
          picture={strip.addPicture}
          text={`Add Favourite ${strip.kind.noun}`}
          onTap={() => void strip.openFirst(navigator, database)}
        />
      }
    />
  );
}

/** Hands the favourite whose card is built to the holder, without notifying: readers take it at their next draw. */
function hold<P extends string>(holder: FavHolder<P>, prefix: P, favourite: FavKeys<P>) {
  const held = holder as Record<string, string | undefined>;
  const values = favourite as Record<string, string | null>;
  held[`${prefix}Name`] = values[`${prefix}Name`] ?? undefined;
  held[`${prefix}Uid`] = values[`${prefix}Uid`] ?? undefined;
}
