/*
 * Builds the index by cutting the flat family list into sections and wiring each card's tap to its
 * page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { pushWithFlight } from '../vivar_widget/shared_element';
import { VivarSections } from '../vivar_widget/vivar_sections';
import { sarfFamilies, sarfSections } from './sarf_families';
import { sarfFamilyPages } from './sarf_family_pages';

/** The morphology index: four sections of verb-family cards; a card flies into its page's title. */
export function BasWelcome() {
  const navigator = useNavigator();
  // Both bounds count from 1 and are inclusive: first 4 and last 5 become slice(3, 5), the fourth
  // and fifth families.
  const sections = sarfSections.map((section) => ({
    title: section.title,
    cards: sarfFamilies.slice(section.first - 1, section.last).map((family) => {
      // JSX needs the capital letter to treat the variable as a component; family.page must be a
      // key of sarfFamilyPages.
      const Page = sarfFamilyPages[family.page];
      return {
        key: family.page,
        title: family.title,
        colour: family.pageColour,
        tag: family.tag,
        onTap: (card: HTMLElement | null) => pushWithFlight(navigator, <Page />, family.tag, card),
      };
    }),
  }));
  return (
    <IonPage>
      <PageAppBar title="Basic Sarf" />
      <IonContent>
        <VivarSections sections={sections} />
      </IonContent>
    </IonPage>
  );
}
