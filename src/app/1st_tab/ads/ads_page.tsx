import { lazyPage } from '@common_widgets/lazy_page';
import { loadCommunityPages } from '../../4th_tab/community_loader';

/** An ad slot's page; its code loads the first time an ad page is shown. */
export const AdsPage = lazyPage(() => loadCommunityPages().then((module) => module.AdsPageBody));
