import { IonContent, IonPage } from '@ionic/react';
import { showSnackBar } from '../../common_widgets/messenger';
import { useNavigator, type NavigatorApi } from '../../common_widgets/navigator';
import { PageAppBar } from '../../common_widgets/page_app_bar';
import type { Database } from '../../services/database';
import { documentIdFromCurrentDate } from '../../services/document_id';
import { UserFavSpeaker } from './ua_models/user_fav_speaker';
import { AccountPicker, speakerAccounts, type PickedAccount } from './ua_widgets/account_picker';
import { FavouriteHeading } from './ua_widgets/favourite_heading';
import './ua_widgets/favourite_pages.css';

/** Chooses the user's first favourite speaker from every registered speaker. */
export function UserFavSpeakerFirstCreatePage({ database }: { database: Database }) {
  const navigator = useNavigator();

  const choose = async (account: PickedAccount) => {
    const favourite = new UserFavSpeaker({
      id: documentIdFromCurrentDate(),
      userFavSpeakerName: account.name,
      userFavSpeakerCountry: account.country,
      userFavSpeakerState: account.state,
      userFavSpeakerCity: account.city,
      userFavSpeakerPhotoUrl: account.photoUrl,
      userFavSpeakerUid: account.uid,
    });
    console.log(`Test: ${account.name}`);
    await database.setUserFavSpeaker(favourite);
    navigator.pop();
    void showSnackBar(`Favourite Speaker: ${account.name ?? ''}\nSwipe Down To Refresh Data`, { floating: true });
  };

  return (
    <IonPage>
      <PageAppBar title="New Favourite Speaker" className="favourite-page__bar" />
      <IonContent scrollY={false}>{_buildContents(choose)}</IonContent>
    </IonPage>
  );
}

function _buildContents(choose: (account: PickedAccount) => Promise<void>) {
  return _buildForm(choose);
}

function _buildForm(choose: (account: PickedAccount) => Promise<void>) {
  return (
    <div className="favourite-page">
      <div className="favourite-page__gap" />
      <div className="favourite-page__gap" />
      <FavouriteHeading text="Please Select Your New Favourite Speaker" tone="green" />
      <AccountPicker kind={speakerAccounts} onPick={choose} />
    </div>
  );
}

/** Opens the page over the whole app as a full-screen dialog; completes when it closes. */
UserFavSpeakerFirstCreatePage.show = async (navigator: NavigatorApi, database: Database): Promise<void> => {
  await navigator.push(<UserFavSpeakerFirstCreatePage database={database} />, { fullscreenDialog: true });
};
