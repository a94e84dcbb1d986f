import type { ReactElement } from 'react';
import { PlaceholderPage } from '@common_widgets/placeholder_page';
import { DoaDariQuranPage } from '@app/feed/doa_dari_quran_page';
import { QuranPdf } from '@app/kitab_tab/kitab_pages';
import type { DevotionalPage } from './day_card_layout';

// TEMPORARY: the Ma'thurat, tahlil and manzil readers have no pages of their own yet;
// these stand-ins carry their titles until the books pages land, then are replaced by them.
function MathuratPage() {
  return <PlaceholderPage title="al-Ma'thurat" what="The al-Ma'thurat reader" />;
}
function TahlilPage() {
  return <PlaceholderPage title="Kaifiyat Tahlil" what="The Kaifiyat Tahlil reader" />;
}
function ManzilPage() {
  return <PlaceholderPage title="Manzil" what="The Manzil reader" />;
}

/** A new page object of the devotional page that an empty slot's filler opens. */
export function devotionalPage(page: DevotionalPage): ReactElement {
  switch (page) {
    case 'QuranPdf':
      return <QuranPdf />;
    case 'MathuratPage':
      return <MathuratPage />;
    case 'DoaDariQuranPage':
      return <DoaDariQuranPage />;
    case 'TahlilPage':
      return <TahlilPage />;
    case 'ManzilPage':
      return <ManzilPage />;
  }
}
