import { lazyPage } from '@common_widgets/lazy_page';

/** An ad slot's page; its code loads the first time an ad page is shown. */
export const AdsPage = lazyPage(() => import('./ads_page_body').then((module) => module.AdsPageBody));
