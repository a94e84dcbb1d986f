import { useNavigator } from '@common_widgets/navigator';
import { useRead } from '@common_widgets/provider';
import { useStream } from '@common_widgets/use_stream';
import { Database } from '@services/database';
import { useFavSpeakerProvider, type FavSpeakerProvider } from './ua_models/favSpeaker_provider';
import type { UserFavSpeaker } from './ua_models/user_fav_speaker';
import { AddFavouriteTile, FavouritesStrip } from './ua_widgets/favourites_strip';
import { RegisterCardFav } from './ua_widgets/register_card_fav';
import { UserFavSpeakerEditPageV2 } from './user_fav_speaker_edit_page_v2';
import { UserFavSpeakerFirstCreatePage } from './user_fav_speaker_first_create_page';

/**
 * The user's favourite speaker, live: its card (a tap replaces it) or a tile to choose one.
 * Building a card hands that favourite to today's cards and the calendar through the holder.
 */
export function UserFavSpeakerPageV2(props: object) {
  return _streamContents(props);
}

function _streamContents(props: object) {
  const database = useRead(Database);
  const holder = useFavSpeakerProvider();
  const navigator = useNavigator();
  // Each draw of the strip subscribes anew; its own updates keep the same props and subscription.
  const snapshot = useStream(() => database.userFavSpeakersStream(), [props]);
  return (
    <FavouritesStrip
      snapshot={snapshot}
      card={(favourite: UserFavSpeaker) =>
        favouriteCard(favourite, holder, () => void UserFavSpeakerEditPageV2.show(navigator, favourite))
      }
      addTile={
        <AddFavouriteTile
          picture="images/ustaz.svg"
          text="Add Favourite Speaker"
          onTap={() => void UserFavSpeakerFirstCreatePage.show(navigator, database)}
        />
      }
    />
  );
}

function favouriteCard(favourite: UserFavSpeaker, holder: FavSpeakerProvider, onTap: () => void) {
  // Written without notifying: readers take it at their next draw.
  holder.userFavSpeakerName = favourite.userFavSpeakerName ?? undefined;
  holder.userFavSpeakerUid = favourite.userFavSpeakerUid ?? undefined;
  return (
    <RegisterCardFav
      photoUrl={favourite.userFavSpeakerPhotoUrl}
      name={favourite.userFavSpeakerName}
      city={favourite.userFavSpeakerCity}
      state={favourite.userFavSpeakerState}
      country={favourite.userFavSpeakerCountry}
      onTap={onTap}
    />
  );
}
