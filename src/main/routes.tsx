import type { RouteTable } from '../common_widgets/navigator';
import { CategoryMealsScreen } from '../app/0_tutorial/meal_app/meal_screens/category_meals_screen';
import { FiltersScreen } from '../app/0_tutorial/meal_app/meal_screens/filters_screen';
import { MealDetailScreen } from '../app/0_tutorial/meal_app/meal_screens/meal_detail_screen';
import { SaCartScreen } from '../app/0_tutorial/shop_app/sa_screens/sa_cart_screen';
import { SaEditProductScreen } from '../app/0_tutorial/shop_app/sa_screens/sa_edit_product_screen';
import { SaOrderScreen } from '../app/0_tutorial/shop_app/sa_screens/sa_order_screen';
import { SaProductDetailScreen } from '../app/0_tutorial/shop_app/sa_screens/sa_product_detail_screen';
import { SaUserProductScreen } from '../app/0_tutorial/shop_app/sa_screens/sa_user_products_screen';
import { AdsSchedulePage } from '../app/1st_tab/ads/ads_schedule_page';
import { AdsSchedulePage2 } from '../app/1st_tab/ads/ads_schedule_page_2';
import { AdsSchedulePage3 } from '../app/1st_tab/ads/ads_schedule_page_3';
import { DoaDariQuranPage } from '../app/feed/doa_dari_quran_page';
import { QuranMotivationPage } from '../app/feed/quran_motivation_page';
import { FirebaseNotificationPage } from '../app/notification/firebase_notification_page';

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
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(routes, name);
}
