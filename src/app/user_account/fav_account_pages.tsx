/*
 * Lets the user pick a registered account and stores it as a favourite, either as a new document
 * or over an existing one. Both pages pass a choose function to the account picker, and favFields
 * turns the picked account into prefixed fields. The kind object provides the prefix, path, record
 * class and save function, so neither page branches on mosque or speaker. Closing and announcing
 * follow a finished write only.
 */
import { IonContent, IonPage } from '@ionic/react';
import { imageUrl } from '@assets/images';
import { showSnackBar } from '@common_widgets/messenger';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { useRead } from '@common_widgets/provider';
import type { Database } from '@services/database';
import { documentIdFromCurrentDate } from '@services/document_id';
import { FirestoreService } from '@services/firestore_service';
import { SignedInUser } from '@services/signed_in_user';
import { log } from '@platform/log';
import { favCard, favFields, type FavAccountKind, type FavKeys } from './fav_account_kinds';
import { AccountPicker, type PickedAccount } from './ua_widgets/account_picker';
import { FavouriteHeading } from './ua_widgets/favourite_heading';
import { RegisterCardFav } from './ua_widgets/register_card_fav';
import './ua_widgets/favourite_pages.css';

/**
 * The six copied keys carry no document id, so it is added here; editing needs it to find the
 * document.
 */
type Favourite<P extends string> = FavKeys<P> & { id: string };

function announceFavourite(noun: string, account: PickedAccount) {
  // A null name leaves the text after the colon empty. With "Masjid" and "Al-Falah" the first line
  // reads "Favourite Masjid: Al-Falah".
  void showSnackBar(`Favourite ${noun}: ${account.name ?? ''}\nSwipe Down To Refresh Data`, { floating: true });
}

/** Chooses the user's first favourite of a kind from every registered account of that kind. */
export function FavFirstCreatePage<P extends string, F extends Favourite<P>>({
  kind,
  database,
}: {
  kind: FavAccountKind<P, F>;
  database: Database;
}) {
  const navigator = useNavigator();

  const choose = async (account: PickedAccount) => {
    // The id comes from the current date, so each choice on this page makes a new document instead
    // of replacing an earlier favourite.
    const favourite = kind.record({ id: documentIdFromCurrentDate(), ...favFields(kind.keyPrefix, account) });
    log.info(`Test: ${account.name}`);
    // If the save rejects, the page stays open without a message and the rejection goes back to
    // the picker through the returned promise.
    await kind.save(database, favourite);
    navigator.pop();
    announceFavourite(kind.noun, account);
  };

  return (
    <IonPage>
      <PageAppBar title={`New Favourite ${kind.noun}`} className="favourite-page__bar" />
      <IonContent scrollY={false}>
        <div className="favourite-page">
          <div className="favourite-page__gap" />
          <div className="favourite-page__gap" />
          <FavouriteHeading text={`Please Select Your New Favourite ${kind.noun}`} tone="green" />
          <AccountPicker kind={kind.accounts} onPick={choose} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Replaces the user's favourite of a kind in place: the same document, six keys overwritten. */
export function FavEditPage<P extends string, F extends Favourite<P>>({
  kind,
  current,
}: {
  kind: FavAccountKind<P, F>;
  /**
   * Supplies both the card shown at the top and the id of the document to overwrite.
   */
  current: F;
}) {
  const navigator = useNavigator();
  const user = useRead(SignedInUser);
  const service = useRead(FirestoreService);

  const choose = async (account: PickedAccount) => {
    // The id of the current favourite is reused, so the document keeps its place and only its
    // account fields change.
    const path = kind.path(user.uid, current.id);
    log.info(`Selected fav ${kind.noun.toLowerCase()}: ${account.name}`);
    try {
      // An update never creates: a favourite deleted meanwhile fails here.
      await service.updateData(path, favFields(kind.keyPrefix, account));
      log.info('User Updated');
    } catch (error) {
      log.warn(`Failed to update user: ${String(error)}`);
      // Thrown again after logging, so the closing and the announcement below are skipped and the
      // picker's call rejects.
      throw error;
    }
    // Closes first and announces afterwards, in the same order as on the create page.
    navigator.pop();
    announceFavourite(kind.noun, account);
  };

  return (
    <IonPage>
      <PageAppBar title={`Edit Favourite ${kind.noun}`} className="favourite-page__bar" />
      <IonContent scrollY={false}>
        <div className="favourite-page favourite-page--pictured">
          <div
            className="favourite-page__picture"
            style={{ backgroundImage: `url(${imageUrl('images/background.png')})` }}
          />
          <FavouriteHeading text={`Your Current Favourite ${kind.noun}:`} tone="green" />
          <RegisterCardFav {...favCard(kind.keyPrefix, current)} />
          <FavouriteHeading text={`Please Select Your New Favourite ${kind.noun}`} tone="red" />
          <AccountPicker kind={kind.accounts} onPick={choose} />
        </div>
      </IonContent>
    </IonPage>
  );
}
