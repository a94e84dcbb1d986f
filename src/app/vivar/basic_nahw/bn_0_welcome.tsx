/*
 * Builds the lesson index from static data: sections pick their cards by position, and a tap
 * passes the card's lesson name, tag and element to openLesson.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { VivarSections } from '../vivar_widget/vivar_sections';
import { openLesson } from './lesson_view';
import { nahwCards, nahwSections } from './nahw_index';

/** The syntax index: three sections of lesson cards; a tagged card flies into its lesson's title. */
export function BnZeroWelcome() {
  const navigator = useNavigator();
  // Section bounds count from 1 and include both ends, hence the minus one on first alone: first 4
  // and last 6 slice(3, 6), which gives cards 4, 5 and 6. Reordering nahwCards moves cards between
  // sections.
  const sections = nahwSections.map((section) => ({
    title: section.title,
    cards: nahwCards.slice(section.first - 1, section.last).map((card) => ({
      key: card.opens,
      title: card.title,
      colour: card.colour,
      tag: card.tag,
      onTap: (element: HTMLElement | null) => openLesson(navigator, card.opens, card.tag, element),
    })),
  }));
  return (
    <IonPage>
      <PageAppBar title="Basic Nahw" />
      <IonContent>
        <VivarSections sections={sections} />
      </IonContent>
    </IonPage>
  );
}
