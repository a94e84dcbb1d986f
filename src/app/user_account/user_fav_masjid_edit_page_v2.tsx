import { IonContent, IonPage } from '@ionic/react';
import { imageUrl } from '../../assets/images';
import { showSnackBar } from '../../common_widgets/messenger';
import { useNavigator, type NavigatorApi } from '../../common_widgets/navigator';
import { PageAppBar } from '../../common_widgets/page_app_bar';
import { useRead } from '../../common_widgets/provider';
import { FirestorePath } from '../../services/firestore_path';
import { FirestoreService } from '../../services/firestore_service';
import { SignedInUser } from '../../services/signed_in_user';
import type { UserFavMasjid } from './ua_models/user_fav_masjid';
import { AccountPicker, masjidAccounts, type PickedAccount } from './ua_widgets/account_picker';
import { FavouriteHeading } from './ua_widgets/favourite_heading';
import { RegisterCardFav } from './ua_widgets/register_card_fav';
import './ua_widgets/favourite_pages.css';

/** Replaces the user's favourite mosque in place: the same document, six keys overwritten. */
export function UserFavMasjidEditPageV2({ userFavMasjid }: { userFavMasjid: UserFavMasjid }) {
  const navigator = useNavigator();
  const user = useRead(SignedInUser);
  const service = useRead(FirestoreService);

  const choose = async (account: PickedAccount) => {
    const path = FirestorePath.userFavMasjid(user.uid, userFavMasjid.id);
    console.log(`Selected fav masjid: ${account.name}`);
    try {
      // An update never creates: a favourite deleted meanwhile fails here.
      await service.updateData(path, {
        userFavMasjidName: account.name,
        userFavMasjidCountry: account.country,
        userFavMasjidState: account.state,
        userFavMasjidCity: account.city,
        userFavMasjidPhotoUrl: account.photoUrl,
        userFavMasjidUid: account.uid,
      });
      console.log('User Updated');
    } catch (error) {
      console.log(`Failed to update user: ${String(error)}`);
      throw error;
    }
    navigator.pop();
    void showSnackBar(`Favourite Masjid: ${account.name ?? ''}\nSwipe Down To Refresh Data`, { floating: true });
  };

  return (
    <IonPage>
      <PageAppBar title="Edit Favourite Masjid" className="favourite-page__bar" />
      <IonContent scrollY={false}>{_buildContents(userFavMasjid, choose)}</IonContent>
    </IonPage>
  );
}

function _buildContents(current: UserFavMasjid, choose: (account: PickedAccount) => Promise<void>) {
  return _buildForm(current, choose);
}

function _buildForm(current: UserFavMasjid, choose: (account: PickedAccount) => Promise<void>) {
  return (
    <div className="favourite-page favourite-page--pictured">
      <div className="favourite-page__picture" style={{ backgroundImage: `url(${imageUrl('images/background.png')})` }} />
      <FavouriteHeading text="Your Current Favourite Masjid:" tone="green" />
      <RegisterCardFav
        photoUrl={current.userFavMasjidPhotoUrl}
        name={current.userFavMasjidName}
        city={current.userFavMasjidCity}
        state={current.userFavMasjidState}
        country={current.userFavMasjidCountry}
      />
      <FavouriteHeading text="Please Select Your New Favourite Masjid" tone="red" />
      <AccountPicker kind={masjidAccounts} onPick={choose} />
    </div>
  );
}

/** Opens the page over the whole app as a full-screen dialog; completes when it closes. */
UserFavMasjidEditPageV2.show = async (navigator: NavigatorApi, userFavMasjid: UserFavMasjid): Promise<void> => {
  await navigator.push(<UserFavMasjidEditPageV2 userFavMasjid={userFavMasjid} />, { fullscreenDialog: true });
};
