import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '@ionic/react';
import { VivarCard, type VivarCardProps } from './vivar_card';
import '../vivar.css';

export interface VivarSection {
  title: string;
  cards: readonly (VivarCardProps & { key: string })[];
}

/**
 * An index's expandable sections of cards. Each opens and closes on its own and keeps its cards
 * built while shut, so the index comes back as the reader left it.
 */
export function VivarSections({ sections }: { sections: readonly VivarSection[] }) {
  return (
    <IonAccordionGroup multiple>
      {sections.map((section) => (
        <div className="vivar-section" key={section.title}>
          <IonAccordion value={section.title}>
            <IonItem slot="header" lines="none">
              <IonLabel className="vivar-section__title">{section.title}</IonLabel>
            </IonItem>
            <div slot="content" className="vivar-section__cards">
              {section.cards.map(({ key, ...card }) => (
                <VivarCard key={key} {...card} />
              ))}
            </div>
          </IonAccordion>
        </div>
      ))}
    </IonAccordionGroup>
  );
}
