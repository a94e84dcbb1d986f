/*
 * Shows one meal, looked up by the id passed as the route's argument. An argument that is not a
 * string and an id without a meal end in the same empty state. The page changes no list itself:
 * the bin only pops the page with the meal's id, and the card that opened it passes that id on for
 * removal.
 */
import { IonContent, IonFab, IonFabButton, IonIcon, IonPage } from '@ionic/react';
import { trash } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator, useRouteArguments } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { SampleEmptyState } from '@app/0_tutorial/sample_widgets/sample_empty_state';
import { SampleImage } from '@app/0_tutorial/sample_widgets/sample_image';
import { mealById } from '../meal_models/meal';
import './meal_screens.css';

function SectionTitle({ text }: { text: string }) {
  return <h2 className="meal-detail__section-title">{text}</h2>;
}

/**
 * The list role expects its children to carry the listitem role, which the rows passed in below
 * do. The label names the box for screen readers, since the heading above is not linked to it.
 */
function ListBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="meal-detail__list-box" role="list" aria-label={label}>
      {children}
    </div>
  );
}

/** One meal's picture, ingredients and steps; the bin answers the meal's id to the page below. */
export function MealDetailScreen() {
  const navigator = useNavigator();
  const mealId = useRouteArguments<unknown>();
  // The argument arrives as unknown, so its type is tested before the lookup.
  const meal = typeof mealId === 'string' ? mealById(mealId) : undefined;
  // Comes after the hooks, which must run on each render. Because meal is a const, the check also
  // holds inside the bin's click handler below.
  if (!meal) return <SampleEmptyState title="Meal" message="This meal could not be found." />;

  return (
    <IonPage>
      <PageAppBar title={meal.title} />
      <IonContent>
        <div className="meal-detail__picture">
          <SampleImage src={meal.imageUrl} alt={meal.title} />
        </div>
        <SectionTitle text="Ingredients" />
        <ListBox label="Ingredients">
          {meal.ingredients.map((ingredient, index) => (
            <div key={index} role="listitem" className="meal-detail__ingredient">
              {ingredient}
            </div>
          ))}
        </ListBox>
        <SectionTitle text="Steps" />
        <ListBox label="Steps">
          {meal.steps.map((step, index) => (
            <div key={index} role="listitem" className="meal-detail__step">
              <span className="meal-detail__badge">{`# ${index + 1}`}</span>
              <span>{step}</span>
            </div>
          ))}
        </ListBox>
        <IonFab vertical="bottom" horizontal="end" slot="fixed">
          <IonFabButton aria-label="Remove meal" onClick={() => navigator.pop(meal.id)}>
            <IonIcon icon={trash} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
