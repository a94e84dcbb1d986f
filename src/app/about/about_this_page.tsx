import { lazyPage } from '@common_widgets/lazy_page';
import { loadCommunityPages } from '../4th_tab/community_loader';

/** The about page with its own app bar; its code loads on first use. */
export const AboutThisPage = lazyPage(() => loadCommunityPages().then((module) => module.AboutThisPageBody));
