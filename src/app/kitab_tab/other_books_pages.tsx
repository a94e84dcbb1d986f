import { lazyPage } from '@common_widgets/lazy_page';

// The devotional readers, each fetched with its pages the first time it is opened.

export const MathuratPage = lazyPage(() => import('./devotional/mathurat_page').then((module) => module.MathuratPage));
export const ManzilPage = lazyPage(() => import('./devotional/manzil_page').then((module) => module.ManzilPage));
export const TahlilPage = lazyPage(() => import('./devotional/tahlil_page').then((module) => module.TahlilPage));
