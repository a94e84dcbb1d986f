import { IonIcon } from '@ionic/react';
import { bookOutline, logoYoutube, bagHandleOutline } from 'ionicons/icons';
import { useMemo, useState, type ReactElement } from 'react';
import { Avatar } from '@common_widgets/avatar';
import { useNavigator } from '@common_widgets/navigator';
import { useRead } from '@common_widgets/provider';
import { SignedInUser } from '@services/signed_in_user';
import { DrsTvPage } from './3rd_tab/drs_tv_page';
import { KitabTab } from './kitab_tab/kitab_tab';
import { KuliahPage } from './kuliah/kuliah_page';
import { MosqueIcon } from './main_tab_icons';
import { usePageView } from './main_tab_page_view';
import { usePushMessageRoutes } from './main_tab_push';
import { ProfilePage } from './profile/profile_page';
import { ShopPage } from './shop/shop_page';
import './main_tab.css';

interface TabItem {
  label: string;
  icon: ReactElement;
  page: ReactElement;
}

/**
 * The five main pages behind a fixed bottom bar; the pages cannot be swiped, only the bar
 * changes them. It is also where push messages open the shell's named routes.
 */
export function MainTab() {
  const user = useRead(SignedInUser);
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);
  const { position, animateTo } = usePageView((page) => onPageChanged(page));
  usePushMessageRoutes(navigator);

  const onPageChanged = (index: number) => setCurrentIndex(index);
  const onTap = (index: number) => animateTo(index);

  // The pages are drawn again when the current page changes, not on every frame of the page
  // view's animation (a draw of the kuliah page asks for the month's times again).
  const pages = useMemo(
    () => [<KuliahPage />, <KitabTab />, <DrsTvPage />, <ShopPage />, <ProfilePage />],
    [currentIndex],
  );
  const items: TabItem[] = [
    { label: 'Masjid', icon: <MosqueIcon />, page: pages[0] },
    { label: 'Kitab', icon: <IonIcon icon={bookOutline} />, page: pages[1] },
    { label: 'Drs Tv', icon: <IonIcon icon={logoYoutube} />, page: pages[2] },
    { label: 'Shop', icon: <IonIcon icon={bagHandleOutline} />, page: pages[3] },
    { label: 'Profile', icon: <Avatar photoURL={user.photoURL} radius={13} />, page: pages[4] },
  ];

  // Only the pages in view are built, as the page view passes over them.
  const shown = (index: number) => Math.abs(index - position) < 1;

  return (
    <div className="main-tab">
      <div className="main-tab__pages">
        {items.map((item, index) =>
          shown(index) ? (
            <div
              key={item.label}
              className="main-tab__page"
              style={{ transform: `translateX(${(index - position) * 100}%)` }}
              aria-hidden={index !== currentIndex || undefined}
              inert={index !== currentIndex}
            >
              {item.page}
            </div>
          ) : null,
        )}
      </div>
      <nav
        className={`main-tab__bar ${currentIndex === 2 ? 'main-tab__bar--dark' : ''}`}
        role="tablist"
        aria-label="Main pages"
      >
        {items.map((item, index) => (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={index === currentIndex}
            className={`main-tab__item ${index === currentIndex ? 'main-tab__item--selected' : ''}`}
            onClick={() => onTap(index)}
          >
            <span className="main-tab__icon">{item.icon}</span>
            <span className="main-tab__label">{item.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
