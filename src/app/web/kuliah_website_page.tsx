import { lazyPage } from '@common_widgets/lazy_page';

export interface KuliahWebsitePageProps {
  speakerName: string;
  kuliahTitle: string;
  masjidName: string;
  link: string;
}

/** One kuliah's link inside the app, under a card that names the kuliah; its code loads on first use. */
export const KuliahWebsitePage = lazyPage<KuliahWebsitePageProps>(() =>
  import('../4th_tab/community_pages').then((module) => module.KuliahWebsitePageBody),
);
