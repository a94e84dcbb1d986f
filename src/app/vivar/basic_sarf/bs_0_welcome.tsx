import { IonAccordion, IonAccordionGroup, IonContent, IonItem, IonLabel, IonPage } from '@ionic/react';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { VivarCard } from '../vivar_widget/vivar_card';
import { pushWithFlight } from '../vivar_widget/shared_element';
import { sarfFamilies, sarfSections } from './sarf_families';
import { sarfFamilyPages } from './sarf_family_pages';
import '../vivar.css';

/**
 * The morphology index: four sections of verb-family cards. The sections stay as the reader left
 * them while the index exists; a card flies into the title of the page it opens.
 */
export function BasWelcome() {
  const navigator = useNavigator();
  return (
    <IonPage>
      <PageAppBar title="Basic Sarf" />
      <IonContent>
        <IonAccordionGroup multiple>
          {sarfSections.map((section) => (
            <div className="vivar-section" key={section.title}>
              <IonAccordion value={section.title}>
                <IonItem slot="header" lines="none">
                  <IonLabel className="vivar-section__title">{section.title}</IonLabel>
                </IonItem>
                <div slot="content" className="vivar-section__cards">
                  {sarfFamilies.slice(section.first - 1, section.last).map((family) => {
                    const Page = sarfFamilyPages[family.page];
                    return (
                      <VivarCard
                        key={family.page}
                        title={family.title}
                        colour={family.pageColour}
                        tag={family.tag}
                        onTap={(card) => pushWithFlight(navigator, <Page />, family.tag, card)}
                      />
                    );
                  })}
                </div>
              </IonAccordion>
            </div>
          ))}
        </IonAccordionGroup>
      </IonContent>
    </IonPage>
  );
}
