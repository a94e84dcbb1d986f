import type { ReactElement } from 'react';
import { DoaDariQuranPage } from '@app/feed/doa_dari_quran_page';
import { QuranPdf } from '@app/kitab_tab/kitab_pages';
import { ManzilPage, MathuratPage, TahlilPage } from '@app/kitab_tab/other_books_pages';
import type { DevotionalPage } from './day_card_layout';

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
