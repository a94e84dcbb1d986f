import { IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';
import { imageUrl } from '@assets/images';
import { InfaqButton } from '@common_widgets/infaq_button';
import { PageAppBar } from '@common_widgets/page_app_bar';

/** The video tab's transparent app bar: the logo, " Drs Tv" in white and the " Infaq" action. */
export function DrsTvAppBar() {
  return (
    <PageAppBar
      className="drs-tv-page__bar"
      title={
        <span className="drs-tv-page__title">
          <img src={imageUrl('images/ds.png')} alt="" width={25} height={25} />
          {' Drs Tv'}
        </span>
      }
      actions={<InfaqButton icon={<IonIcon icon={heart} style={{ color: '#ff4081' }} aria-hidden="true" />} />}
    />
  );
}
