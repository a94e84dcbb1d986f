import { PlaceholderPage } from '@common_widgets/placeholder_page';
import { lazyPage } from '@common_widgets/lazy_page';

// The devotional readers, each fetched with its pages the first time it is opened.

export const ManzilPage = lazyPage(() => import('./devotional/manzil_page').then((module) => module.ManzilPage));
export const TahlilPage = lazyPage(() => import('./devotional/tahlil_page').then((module) => module.TahlilPage));

export function MathuratPage() {
  return <PlaceholderPage title="al-Ma'thurat" what="The al-Ma'thurat reader" />;
}
