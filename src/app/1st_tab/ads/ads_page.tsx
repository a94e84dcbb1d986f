import { lazyPage } from '@common_widgets/lazy_page';

/** An ad slot's page; its code loads the first time an ad page is shown. */
export const AdsPage = lazyPage(() => import('../../4th_tab/community_pages').then((module) => module.AdsPageBody));
