/*
 * Wraps each page in `lazyPage` with a dynamic import that picks one named export.
 */
import { lazyPage } from '@common_widgets/lazy_page';

// The books area's pages, each fetched the first time it is opened.
export const QuranPdf = lazyPage(() => import('./quran/quran_pdf').then((module) => module.QuranPdf), {
  failureText: 'al-Quran could not be opened: there is no connection. It opens by itself once the connection is back.',
});
/**
 * Shares its module with ZikirAfterSolatPage, so once either has loaded, the other needs no second
 * fetch.
 */
export const JenazahPage = lazyPage(() => import('./guide/guide_pages').then((module) => module.JenazahPage));
export const ZikirAfterSolatPage = lazyPage(() =>
  import('./guide/guide_pages').then((module) => module.ZikirAfterSolatPage),
);
export const MyKitabPage = lazyPage(() => import('./my_kitab_page').then((module) => module.MyKitabPage));
