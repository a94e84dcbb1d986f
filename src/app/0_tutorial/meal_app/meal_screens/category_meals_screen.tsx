/*
 * Shows the meals of the category named by the route's argument and lets them be removed from
 * view. The outer component checks the argument and falls back to an empty state; the inner one
 * owns the list. Each card gets the removal callback and calls it when its detail page answers
 * with an id.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useRouteArguments } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { SampleEmptyState } from '@app/0_tutorial/sample_widgets/sample_empty_state';
import { mealsOfCategory, type Meal } from '../meal_models/meal';
import { MealItem } from '../meal_widgets/meal_item';

type CategoryArgs = Record<string, string>;

/**
 * Checks only the id, so the title may still be missing despite the type. The null test is needed
 * because typeof null is also "object".
 */
function isCategoryArgs(value: unknown): value is CategoryArgs {
  return typeof value === 'object' && value !== null && typeof (value as CategoryArgs).id === 'string';
}

/** The meals of one category; the route's argument is a map with the category's "title" and "id". */
export function CategoryMealsScreen() {
  const args = useRouteArguments<unknown>();
  if (!isCategoryArgs(args)) {
    return <SampleEmptyState title="Meals" message="No category was chosen, so there are no meals to show." />;
  }
  // The list sits in a component of its own, so its useState is not placed behind the early return
  // above.
  return <CategoryMealsBody categoryTitle={args.title ?? ''} categoryId={args.id} />;
}

/** The screen's own copy of the category's meals: a removed meal stays away while the screen lives. */
function CategoryMealsBody({ categoryTitle, categoryId }: { categoryTitle: string; categoryId: string }) {
  // The initializer runs only on mount; a later change of categoryId alone would not reload the
  // list.
  const [displayedMeals, setDisplayedMeals] = useState<Meal[]>(() => mealsOfCategory(categoryId));

  // Filtering makes a new array from the latest state, and an id that is not in the list removes
  // nothing.
  const _removeMeal = (mealId: string) => {
    setDisplayedMeals((meals) => meals.filter((meal) => meal.id !== mealId));
  };

  return (
    <IonPage>
      <PageAppBar title={categoryTitle} />
      <IonContent>
        {displayedMeals.map((meal) => (
          <MealItem
            key={meal.id}
            id={meal.id}
            title={meal.title}
            imageUrl={meal.imageUrl}
            duration={meal.duration}
            removeItem={_removeMeal}
          />
        ))}
      </IonContent>
    </IonPage>
  );
}
