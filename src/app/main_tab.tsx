import { bookOutline, logoYoutube, bagHandleOutline } from 'ionicons/icons';
import { lazy, Suspense, useMemo, useState, type ReactElement } from 'react';
import { Avatar } from '@common_widgets/avatar';
import { useCloseOnBack } from '@common_widgets/back_layers';
import { PageLoading, preloadedLazy } from '@common_widgets/lazy_page';
import { useNavigator } from '@common_widgets/navigator';
import { Provider, useRead } from '@common_widgets/provider';
import { SignedInUser } from '@services/signed_in_user';
import { MosqueIcon } from './main_tab_icons';
import { loadKuliahPage } from './main_tab_first_page';
import { MainTabMemory } from './main_tab_memory';
import { usePageView } from './main_tab_page_view';
import { usePushMessageRoutes } from './main_tab_push';
import { Icon } from '@common_widgets/icon';
import './main_tab.css';

// Each page loads its code when it is first shown; the shell itself draws only its bar. The
// "Masjid" page's code is asked for together with the shell's (see auth_widget.tsx), so the
// page the shell opens on does not wait for the shell first.
const KuliahPage = preloadedLazy(() => loadKuliahPage().then(({ KuliahPage }) => KuliahPage));
/**
 * Settles once the page the shell opens on can draw in the shell's own first pass. Its code is on
 * its way already (it loads beside the shell's); a failure shows when the page is drawn.
 */
export const firstPageReady: Promise<void> = KuliahPage.preload().then(
  () => {},
  () => {},
);
const KitabTab = lazy(() => import('./kitab_tab/kitab_tab').then(({ KitabTab }) => ({ default: KitabTab })));
const DrsTvPage = lazy(() => import('./3rd_tab/drs_tv_page').then(({ DrsTvPage }) => ({ default: DrsTvPage })));
const ShopPage = lazy(() => import('./shop/shop_page').then(({ ShopPage }) => ({ default: ShopPage })));
const ProfilePage = lazy(() => import('./profile/profile_page').then(({ ProfilePage }) => ({ default: ProfilePage })));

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
  return (
    <Provider type={MainTabMemory} create={() => new MainTabMemory()}>
      <MainTabPages />
    </Provider>
  );
}

/** A fresh set of the five page elements, made once per current page (which it is told of). */
function tabPages(_forCurrentIndex: number): ReactElement[] {
  return [<KuliahPage />, <KitabTab />, <DrsTvPage />, <ShopPage />, <ProfilePage />];
}

function MainTabPages() {
  const user = useRead(SignedInUser);
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);
  const onPageChanged = (index: number) => setCurrentIndex(index);
  const { position, animateTo } = usePageView(onPageChanged);
  usePushMessageRoutes(navigator);

  const onTap = (index: number) => animateTo(index);
  // Back on another page returns to "Masjid" first; only from there does back leave the app.
  useCloseOnBack(currentIndex !== 0, () => animateTo(0));

  // The pages are drawn again when the current page changes, not on every frame of the page
  // view's animation (a draw of the kuliah page asks for the month's times again).
  const pages = useMemo(() => tabPages(currentIndex), [currentIndex]);
  const items: TabItem[] = [
    { label: 'Masjid', icon: <MosqueIcon />, page: pages[0] },
    { label: 'Kitab', icon: <Icon icon={bookOutline} />, page: pages[1] },
    { label: 'Drs Tv', icon: <Icon icon={logoYoutube} />, page: pages[2] },
    { label: 'Shop', icon: <Icon icon={bagHandleOutline} />, page: pages[3] },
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
              <Suspense fallback={<PageLoading />}>{item.page}</Suspense>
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
