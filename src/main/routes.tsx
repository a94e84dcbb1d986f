/*
 * Maps route names to page elements and tells whether a given value is one of those names. Each
 * page constant hands a loader to lazyPage, which picks the page's named export out of the
 * dynamically imported module, so importing the table does not statically pull in the pages. The
 * name check reads the same table, so an entry added there is accepted without a second list to
 * update.
 */
import type { RouteTable } from '@common_widgets/navigator';
import { lazyPage } from '@common_widgets/lazy_page';

// Every named route's page loads its code when it is first opened.
const CategoryMealsScreen = lazyPage(() =>
  import('@app/0_tutorial/meal_app/meal_screens/category_meals_screen').then((module) => module.CategoryMealsScreen),
);
/**
 * lazyPage receives a function, not a promise: import() runs when that function is called. Passing
 * import(...) directly would start the download as soon as the table is imported.
 */
const FiltersScreen = lazyPage(() =>
  import('@app/0_tutorial/meal_app/meal_screens/filters_screen').then((module) => module.FiltersScreen),
);
const MealDetailScreen = lazyPage(() =>
  import('@app/0_tutorial/meal_app/meal_screens/meal_detail_screen').then((module) => module.MealDetailScreen),
);
const SaCartScreen = lazyPage(() =>
  import('@app/0_tutorial/shop_app/sa_screens/sa_cart_screen').then((module) => module.SaCartScreen),
);
const SaEditProductScreen = lazyPage(() =>
  import('@app/0_tutorial/shop_app/sa_screens/sa_edit_product_screen').then((module) => module.SaEditProductScreen),
);
const SaOrderScreen = lazyPage(() =>
  import('@app/0_tutorial/shop_app/sa_screens/sa_order_screen').then((module) => module.SaOrderScreen),
);
const SaProductDetailScreen = lazyPage(() =>
  import('@app/0_tutorial/shop_app/sa_screens/sa_product_detail_screen').then((module) => module.SaProductDetailScreen),
);
/**
 * The module's file name is plural while the export it picks is singular, so neither can be
 * derived from the other when one is renamed.
 */
const SaUserProductScreen = lazyPage(() =>
  import('@app/0_tutorial/shop_app/sa_screens/sa_user_products_screen').then((module) => module.SaUserProductScreen),
);
/**
 * The page without a number is served as '/adsSchedulePage1', whereas pages 2 and 3 carry the same
 * number in both places.
 */
const AdsSchedulePage = lazyPage(() =>
  import('@app/1st_tab/ads/ads_schedule_page').then((module) => module.AdsSchedulePage),
);
const AdsSchedulePage2 = lazyPage(() =>
  import('@app/1st_tab/ads/ads_schedule_page_2').then((module) => module.AdsSchedulePage2),
);
const AdsSchedulePage3 = lazyPage(() =>
  import('@app/1st_tab/ads/ads_schedule_page_3').then((module) => module.AdsSchedulePage3),
);
const DoaDariQuranPage = lazyPage(() =>
  import('@app/feed/doa_dari_quran_page').then((module) => module.DoaDariQuranPage),
);
const QuranMotivationPage = lazyPage(() =>
  import('@app/feed/quran_motivation_page').then((module) => module.QuranMotivationPage),
);
const FirebaseNotificationPage = lazyPage(() =>
  import('@app/notification/firebase_notification_page').then((module) => module.FirebaseNotificationPage),
);

/** The app shell's named routes; each builds its page with no arguments. */
export const routes: RouteTable = {
  '/category-meals': () => <CategoryMealsScreen />,
  '/meal-detail': () => <MealDetailScreen />,
  '/filters': () => <FiltersScreen />,
  '/product-detail': () => <SaProductDetailScreen />,
  '/cart': () => <SaCartScreen />,
  '/orders': () => <SaOrderScreen />,
  '/user-products': () => <SaUserProductScreen />,
  // Without a leading slash: the sample screens open it by this exact name.
  'edit-products': () => <SaEditProductScreen />,
  '/firebaseNotificationPage': () => <FirebaseNotificationPage />,
  '/doaDariQuranPage': () => <DoaDariQuranPage />,
  '/adsSchedulePage1': () => <AdsSchedulePage />,
  '/adsSchedulePage2': () => <AdsSchedulePage2 />,
  '/adsSchedulePage3': () => <AdsSchedulePage3 />,
  '/quranMotivationPage': () => <QuranMotivationPage />,
};

/** Whether a push message's "routeName" names one of the routes (any other value opens nothing). */
export function isRouteName(name: unknown): name is string {
  // The own-property check matters because a plain object inherits names: "toString" in routes
  // would be true, yet it opens no page. The match is exact, so "/cart" and "edit-products" pass
  // while "cart" and "/edit-products" do not, and a missing or non-string value fails at the
  // typeof test.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(routes, name);
}
