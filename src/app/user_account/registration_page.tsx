/*
 * Offers the two kinds of account and opens the registration page of the one tapped. The choice is
 * not stored here: each button calls its own page's show with the same navigator and database, and
 * that page takes over.
 */
import { IonContent, IonPage } from '@ionic/react';
import { imageUrl } from '@assets/images';
import { BackGround } from '@common_widgets/background';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { useRead } from '@common_widgets/provider';
import { Database } from '@services/database';
import { MasjidRegistrationPage, SpeakerRegistrationPage } from './account_registration_page';
import './registration_page.css';

/** The role chooser behind the registration password: a mosque or a speaker account. */
export function RegistrationPage() {
  const navigator = useNavigator();
  // Read during render, because a hook may not be called from a tap handler; the handlers then
  // pass the value on.
  const database = useRead(Database);
  return (
    <IonPage>
      <PageAppBar title="Registration" />
      <IonContent>
        <BackGround>
          <div className="registration-page">
            <p className="registration-page__heading">Please Select Your Role</p>
            <button
              type="button"
              className="registration-page__role"
              onClick={() => void MasjidRegistrationPage.show(navigator, database)}
            >
              <img src={imageUrl('images/mosque.png')} alt="" width={100} height={100} />
              <span>Masjid</span>
            </button>
            <button
              type="button"
              className="registration-page__role"
              onClick={() => void SpeakerRegistrationPage.show(navigator, database)}
            >
              <img src={imageUrl('images/ustaz.svg')} alt="" width={100} height={100} />
              <span>Speaker</span>
            </button>
          </div>
        </BackGround>
      </IonContent>
    </IonPage>
  );
}
