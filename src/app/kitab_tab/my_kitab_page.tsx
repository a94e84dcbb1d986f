/*
 * Lays out the books menu from a table of cards plus one sponsor card written out by hand. A tap
 * goes through the shared navigator: a card with `show` opens its page in its own way, and the
 * rest go through `open`, which pushes the element built by `page` with one common transition. No
 * state is held here, so the menu works the same inside a tab or wrapped in a page of its own.
 */
import { IonIcon } from '@ionic/react';
import { bookOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useNavigator, type NavigatorApi } from '@common_widgets/navigator';
import { imageUrl } from '@assets/images';
import { AboutThisPage } from '@app/about/about_this_page';
import { DoaDariQuranPage } from '@app/feed/doa_dari_quran_page';
import { QuranMotivationPage } from '@app/feed/quran_motivation_page';
import { JenazahPage, QuranPdf, ZikirAfterSolatPage } from './kitab_pages';
import { KitabButton } from './kitab_widget/kitab_button';
import { pushVivarFrontPage } from '@app/vivar/vivar_route';
import { ManzilPage, MathuratPage, TahlilPage } from './other_books_pages';
import './my_kitab_page.css';

// A card opens its page sliding in while fading in, unless it brings a way of opening of its own.
const cards: Array<{
  /**
   * Also the React key of the card, so two cards must not share a title.
   */
  title: string;
  /**
   * A path for `imageUrl`; `KitabButton` draws a string as an image and any other node as it
   * stands.
   */
  image: string;
  /**
   * A function and not an element, so the page element is created at the tap and not when the
   * table is loaded.
   */
  page?: () => ReactElement;
  /**
   * Wins over `page` when both are given; a card with neither does nothing on a tap.
   */
  show?: (navigator: NavigatorApi) => void;
}> = [
  { title: 'al-Quran', image: 'images/qurancover2.png', page: () => <QuranPdf /> },
  { title: 'Doa dari Quran', image: 'images/doaDariQuran.png', page: () => <DoaDariQuranPage /> },
  { title: "Quran's Motivation", image: 'images/quranmotivation.jpg', page: () => <QuranMotivationPage /> },
  { title: "al-Ma'thurat", image: 'images/mp2.png', page: () => <MathuratPage /> },
  { title: 'Manzil', image: 'images/manzil.png', page: () => <ManzilPage /> },
  { title: 'Kaifiyat Tahlil', image: 'images/tahlil.png', page: () => <TahlilPage /> },
  { title: 'Vivar Notes', image: 'images/lughara.png', show: pushVivarFrontPage },
  { title: 'Panduan Pengurusan Jenazah Islam', image: 'images/jenazah.png', page: () => <JenazahPage /> },
  { title: 'Zikir Selepas Solat Fardhu', image: 'images/zikir.png', page: () => <ZikirAfterSolatPage /> },
];

/** The books menu: ten cards, two per row, each opening a new page of its book. */
export function MyKitabPage() {
  const navigator = useNavigator();
  // Shared by the table's `page` cards and the sponsor card, so both open with the same 600 ms
  // transition.
  const open = (page: ReactElement) => void navigator.push(page, { transition: 'slideFade', durationMs: 600 });
  return (
    <div className="my-kitab-page" style={{ backgroundImage: `url(${imageUrl('images/background.png')})` }}>
      <div className="my-kitab-page__wash">
        <div className="my-kitab-page__grid">
          {cards.map((card) => (
            <KitabButton
              key={card.title}
              title={card.title}
              image={card.image}
              onTap={() => (card.show ? card.show(navigator) : card.page && open(card.page()))}
            />
          ))}
          <KitabButton
            title={'Sponsor a book!\nTap here to contact Oru'}
            image={<IonIcon className="my-kitab-page__sponsor-icon" icon={bookOutline} aria-hidden="true" />}
            onTap={() => open(<AboutThisPage />)}
          />
        </div>
      </div>
    </div>
  );
}
