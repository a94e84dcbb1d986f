import { PlaceholderPage } from '@common_widgets/placeholder_page';
import { lazyPage } from '@common_widgets/lazy_page';

// The devotional readers, each fetched with its pages the first time it is opened.

export const ManzilPage = lazyPage(() => import('./devotional/manzil_page').then((module) => module.ManzilPage));

export function MathuratPage() {
  return <PlaceholderPage title="al-Ma'thurat" what="The al-Ma'thurat reader" />;
}

export function TahlilPage() {
  return <PlaceholderPage title="Kaifiyat Tahlil" what="The Kaifiyat Tahlil reader" />;
}
