import { useNavigator } from '@common_widgets/navigator';
import { useRead } from '@common_widgets/provider';
import { useStream } from '@common_widgets/use_stream';
import { Database } from '@services/database';
import { useFavMasjidProvider, type FavMasjidProvider } from './ua_models/favMasjid_provider';
import type { UserFavMasjid } from './ua_models/user_fav_masjid';
import { AddFavouriteTile, FavouritesStrip } from './ua_widgets/favourites_strip';
import { RegisterCardFav } from './ua_widgets/register_card_fav';
import { UserFavMasjidEditPageV2 } from './user_fav_masjid_edit_page_v2';
import { UserFavMasjidFirstCreatePage } from './user_fav_masjid_first_create_page';

/**
 * The user's favourite mosque, live: its card (a tap replaces it) or a tile to choose one.
 * Building a card hands that favourite to today's cards and the calendar through the holder.
 */
export function UserFavMasjidPageV2(props: object) {
  return _streamContents(props);
}

function _streamContents(props: object) {
  const database = useRead(Database);
  const holder = useFavMasjidProvider();
  const navigator = useNavigator();
  // Each draw of the strip subscribes anew; its own updates keep the same props and subscription.
  const snapshot = useStream(() => database.userFavMasjidsStream(), [props]);
  return (
    <FavouritesStrip
      snapshot={snapshot}
      card={(favourite: UserFavMasjid) =>
        favouriteCard(favourite, holder, () => void UserFavMasjidEditPageV2.show(navigator, favourite))
      }
      addTile={
        <AddFavouriteTile
          picture="images/mosque.png"
          text="Add Favourite Masjid"
          onTap={() => void UserFavMasjidFirstCreatePage.show(navigator, database)}
        />
      }
    />
  );
}

function favouriteCard(favourite: UserFavMasjid, holder: FavMasjidProvider, onTap: () => void) {
  // Written without notifying: readers take it at their next draw.
  holder.userFavMasjidName = favourite.userFavMasjidName ?? undefined;
  holder.userFavMasjidUid = favourite.userFavMasjidUid ?? undefined;
  return (
    <RegisterCardFav
      photoUrl={favourite.userFavMasjidPhotoUrl}
      name={favourite.userFavMasjidName}
      city={favourite.userFavMasjidCity}
      state={favourite.userFavMasjidState}
      country={favourite.userFavMasjidCountry}
      onTap={onTap}
    />
  );
}
