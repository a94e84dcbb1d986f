import { IonContent, IonPage } from '@ionic/react';
import { imageUrl } from '../../assets/images';
import { showSnackBar } from '../../common_widgets/messenger';
import { useNavigator, type NavigatorApi } from '../../common_widgets/navigator';
import { PageAppBar } from '../../common_widgets/page_app_bar';
import { useRead } from '../../common_widgets/provider';
import { FirestorePath } from '../../services/firestore_path';
import { FirestoreService } from '../../services/firestore_service';
import { SignedInUser } from '../../services/signed_in_user';
import type { UserFavSpeaker } from './ua_models/user_fav_speaker';
import { AccountPicker, speakerAccounts, type PickedAccount } from './ua_widgets/account_picker';
import { FavouriteHeading } from './ua_widgets/favourite_heading';
import { RegisterCardFav } from './ua_widgets/register_card_fav';
import './ua_widgets/favourite_pages.css';

/** Replaces the user's favourite speaker in place: the same document, six keys overwritten. */
export function UserFavSpeakerEditPageV2({ userFavSpeaker }: { userFavSpeaker: UserFavSpeaker }) {
  const navigator = useNavigator();
  const user = useRead(SignedInUser);
  const service = useRead(FirestoreService);

  const choose = async (account: PickedAccount) => {
    const path = FirestorePath.userFavSpeaker(user.uid, userFavSpeaker.id);
    console.log(`Selected fav speaker: ${account.name}`);
    try {
      // An update never creates: a favourite deleted meanwhile fails here.
      await service.updateData(path, {
        userFavSpeakerName: account.name,
        userFavSpeakerCountry: account.country,
        userFavSpeakerState: account.state,
        userFavSpeakerCity: account.city,
        userFavSpeakerPhotoUrl: account.photoUrl,
        userFavSpeakerUid: account.uid,
      });
      console.log('User Updated');
    } catch (error) {
      console.log(`Failed to update user: ${String(error)}`);
      throw error;
    }
    navigator.pop();
    void showSnackBar(`Favourite Speaker: ${account.name ?? ''}\nSwipe Down To Refresh Data`, { floating: true });
  };

  return (
    <IonPage>
      <PageAppBar title="Edit Favourite Speaker" className="favourite-page__bar" />
      <IonContent scrollY={false}>{_buildContents(userFavSpeaker, choose)}</IonContent>
    </IonPage>
  );
}

function _buildContents(current: UserFavSpeaker, choose: (account: PickedAccount) => Promise<void>) {
  return _buildForm(current, choose);
}

function _buildForm(current: UserFavSpeaker, choose: (account: PickedAccount) => Promise<void>) {
  return (
    <div className="favourite-page favourite-page--pictured">
      <div className="favourite-page__picture" style={{ backgroundImage: `url(${imageUrl('images/background.png')})` }} />
      <FavouriteHeading text="Your Current Favourite Speaker:" tone="green" />
      <RegisterCardFav
        photoUrl={current.userFavSpeakerPhotoUrl}
        name={current.userFavSpeakerName}
        city={current.userFavSpeakerCity}
        state={current.userFavSpeakerState}
        country={current.userFavSpeakerCountry}
      />
      <FavouriteHeading text="Please Select Your New Favourite Speaker" tone="red" />
      <AccountPicker kind={speakerAccounts} onPick={choose} />
    </div>
  );
}

/** Opens the page over the whole app as a full-screen dialog; completes when it closes. */
UserFavSpeakerEditPageV2.show = async (navigator: NavigatorApi, userFavSpeaker: UserFavSpeaker): Promise<void> => {
  await navigator.push(<UserFavSpeakerEditPageV2 userFavSpeaker={userFavSpeaker} />, { fullscreenDialog: true });
};
