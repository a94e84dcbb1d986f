import { lazyPage } from '@common_widgets/lazy_page';

/** The about page with its own app bar; its code loads on first use. */
export const AboutThisPage = lazyPage(() =>
  import('../4th_tab/community_pages').then((module) => module.AboutThisPageBody),
);
