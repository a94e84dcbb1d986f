/*
 * Draws the kuliah tab's toolbar and opens pages from it. The qibla and calendar shortcuts push
 * their page on the navigator, and the code of those pages is imported dynamically through
 * lazyPage.
 */
import { IonButtons, IonHeader, IonToolbar } from './ionic_elements';
import { imageUrl } from '@assets/images';
import { InfaqButton } from './infaq_button';
import { lazyPage } from './lazy_page';
import { useNavigator } from './navigator';
import { qorvanLogo } from './qorvan_logo';
import './header.css';

/**
 * Created once at module level: a wrapper made inside Header would be a new component type on each
 * render, which React would mount afresh.
 */
const KiblatPage = lazyPage(() => import('@app/kiblat/kiblat_page').then((module) => module.KiblatPage));
const MainCalendarPage = lazyPage(() =>
  import('@app/calendar_kuliah/main_calendar_page').then((module) => module.MainCalendarPage),
);

function Shortcut({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  // The button's label names the shortcut, so the image keeps an empty alt and is not announced
  // twice.
  return (
    <button type="button" className="header__shortcut" aria-label={label} onClick={onTap}>
      <img src={imageUrl(image)} alt="" width={30} height={30} />
    </button>
  );
}

/** The kuliah tab's header: the logo, then the qibla, calendar and " Infaq" shortcuts. */
export function Header() {
  const navigator = useNavigator();
  return (
    <IonHeader className="header ion-no-border">
      <IonToolbar>
        <div className="header__title">{qorvanLogo()}</div>
        <IonButtons slot="end">
          <Shortcut image="images/qibla.png" label="Qibla" onTap={() => void navigator.push(<KiblatPage />)} />
          <Shortcut
            image="images/calendar.gif"
            label="Calendar"
            onTap={() => void navigator.push(<MainCalendarPage />)}
          />
          <InfaqButton />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * Returns an element instead of calling Header directly, so its hook runs when React renders it,
 * not in the caller.
 */
export function header() {
  return <Header />;
}
