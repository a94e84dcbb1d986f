import type { NavigatorApi } from '@common_widgets/navigator';
import { favSpeakerKind } from './fav_account_kinds';
import { FavEditPage } from './fav_account_pages';
import type { UserFavSpeaker } from './ua_models/user_fav_speaker';

/** Replaces the user's favourite speaker in place: the same document, six keys overwritten. */
export function UserFavSpeakerEditPageV2({ userFavSpeaker }: { userFavSpeaker: UserFavSpeaker }) {
  return <FavEditPage kind={favSpeakerKind} current={userFavSpeaker} />;
}

/** Opens the page over the whole app as a full-screen dialog; completes when it closes. */
UserFavSpeakerEditPageV2.show = async (navigator: NavigatorApi, userFavSpeaker: UserFavSpeaker): Promise<void> => {
  await navigator.push(<UserFavSpeakerEditPageV2 userFavSpeaker={userFavSpeaker} />, { fullscreenDialog: true });
};
