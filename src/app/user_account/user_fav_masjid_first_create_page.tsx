import { IonContent, IonPage } from '@ionic/react';
import { showSnackBar } from '../../common_widgets/messenger';
import { useNavigator, type NavigatorApi } from '../../common_widgets/navigator';
import { PageAppBar } from '../../common_widgets/page_app_bar';
import type { Database } from '../../services/database';
import { documentIdFromCurrentDate } from '../../services/document_id';
import { UserFavMasjid } from './ua_models/user_fav_masjid';
import { AccountPicker, masjidAccounts, type PickedAccount } from './ua_widgets/account_picker';
import { FavouriteHeading } from './ua_widgets/favourite_heading';
import './ua_widgets/favourite_pages.css';

/** Chooses the user's first favourite mosque from every registered mosque. */
export function UserFavMasjidFirstCreatePage({ database }: { database: Database }) {
  const navigator = useNavigator();

  const choose = async (account: PickedAccount) => {
    const favourite = new UserFavMasjid({
      id: documentIdFromCurrentDate(),
      userFavMasjidName: account.name,
      userFavMasjidCountry: account.country,
      userFavMasjidState: account.state,
      userFavMasjidCity: account.city,
      userFavMasjidPhotoUrl: account.photoUrl,
      userFavMasjidUid: account.uid,
    });
    console.log(`Test: ${account.name}`);
    await database.setUserFavMasjid(favourite);
    navigator.pop();
    void showSnackBar(`Favourite Masjid: ${account.name ?? ''}\nSwipe Down To Refresh Data`, { floating: true });
  };

  return (
    <IonPage>
      <PageAppBar title="New Favourite Masjid" className="favourite-page__bar" />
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
      <FavouriteHeading text="Please Select Your New Favourite Masjid" tone="green" />
      <AccountPicker kind={masjidAccounts} onPick={choose} />
    </div>
  );
}

/** Opens the page over the whole app as a full-screen dialog; completes when it closes. */
UserFavMasjidFirstCreatePage.show = async (navigator: NavigatorApi, database: Database): Promise<void> => {
  await navigator.push(<UserFavMasjidFirstCreatePage database={database} />, { fullscreenDialog: true });
};
