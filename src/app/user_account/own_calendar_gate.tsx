/*
 * Lets a signed-in user into the calendar of their own account, or tells them why not. The account
 * record's status picks one of four bodies under the same app bar: a connection note, a note on
 * who the page is for, the card with its button, or a spinner. Only the present record leads on to
 * the calendar, which is pushed with the card built from that record.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { imageUrl } from '@assets/images';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { useRead } from '@common_widgets/provider';
import { RegisterCard } from '@common_widgets/register_card';
import { SignedInUser } from '@services/signed_in_user';
import { accountCard, type KuliahKind } from '../calendar_kuliah/kuliah_kinds';
import { useAccountRecord } from '../calendar_kuliah/use_account_record';
import { KuliahAdminCalendar } from './kuliah_admin_calendar';
import { WifiOffIcon } from './ua_widgets/wifi_off_icon';
import './own_calendar_gate.css';

/**
 * Indexed by the kind's id, so each id that a kind can have needs an entry here.
 */
const missingPicture = { masjid: 'images/mosque.png', speaker: 'images/ustaz.svg' } as const;

/**
 * The way into a registered account's own calendar: the signed-in user's account record of the
 * kind, read once; with it, the account's card and "Add Kuliah"; without it, who the page is for.
 */
export function OwnCalendarGate({ kind }: { kind: KuliahKind }) {
  const navigator = useNavigator();
  const user = useRead(SignedInUser);
  // The record is looked up by the user's uid as its document id, so no query over the collection
  // is needed.
  const account = useAccountRecord(`${kind.accountCollection}/${user.uid}`, null);
  let body;
  if (account.status === 'failed') {
    body = (
      <div className="own-calendar-gate__note">
        <WifiOffIcon size={70} />
        <p>Please Check Internet Connection.</p>
      </div>
    );
  } else if (account.status === 'absent') {
    // Kept apart from the failed read: a user without a record is told whom the page is for, not
    // to check the connection.
    body = (
      <div className="own-calendar-gate__note">
        <img src={imageUrl(missingPicture[kind.id])} alt="" width={100} height={100} />
        <p>{`This Page is for ${kind.noun} Admin Only.\nPlease Contact Oru For More Info.`}</p>
      </div>
    );
  } else if (account.status === 'present') {
    // The one card object serves both this page and the calendar pushed from it. The target there
    // carries no uid, because it is the user's own calendar.
    const card = accountCard(kind, account.data);
    body = (
      <div className="own-calendar-gate__account">
        <div className="own-calendar-gate__gap" />
        <RegisterCard {...card} />
        <IonButton
          expand="block"
          className="own-calendar-gate__add"
          onClick={() => void navigator.push(<KuliahAdminCalendar kind={kind} card={card} target={{ own: true }} />)}
        >
          <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
          Add Kuliah
        </IonButton>
      </div>
    );
  } else {
    // Whatever status is left counts as still loading.
    body = (
      <div className="own-calendar-gate__note">
        <FadingCircleSpinner />
      </div>
    );
  }
  return (
    <IonPage>
      <PageAppBar title={`${kind.noun}'s Admin`} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
