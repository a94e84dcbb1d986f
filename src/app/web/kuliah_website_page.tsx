import { lazyPage } from '@common_widgets/lazy_page';
import { loadCommunityPages } from '../4th_tab/community_loader';

export interface KuliahWebsitePageProps {
  speakerName: string;
  kuliahTitle: string;
  masjidName: string;
  link: string;
}

/** One kuliah's link inside the app, under a card that names the kuliah; its code loads on first use. */
export const KuliahWebsitePage = lazyPage<KuliahWebsitePageProps>(() =>
  loadCommunityPages().then((module) => module.KuliahWebsitePageBody),
);
