/*
 * Draws one meal as a clickable card and handles the trip to its detail page. A click pushes that
 * page with the meal's id and waits for its answer, and an answered id goes to removeItem, so the
 * list's owner makes the change.
 */
import { IonIcon } from '@ionic/react';
import { briefcaseOutline, cashOutline, timeOutline } from 'ionicons/icons';
import { useNavigator } from '@common_widgets/navigator';
import { SampleImage } from '@app/0_tutorial/sample_widgets/sample_image';
import './meal_widgets.css';

export interface MealItemProps {
  id: string;
  title: string;
  imageUrl: string;
  duration: number;
  removeItem: (mealId: string) => void;
}

/** One meal's card in a category's list; its detail page may answer the meal's id to remove it. */
export function MealItem({ id, title, imageUrl, duration, removeItem }: MealItemProps) {
  const navigator = useNavigator();

  const selectMeal = async () => {
    // Stays pending while the detail page is open and continues once that page is popped.
    const result = await navigator.pushNamed<string>('/meal-detail', id);
    // Leaving by a plain pop gives undefined, which must not count as a removal.
    if (result !== undefined) removeItem(result);
  };

  return (
    <button type="button" className="meal-item" onClick={() => void selectMeal()}>
      <div className="meal-item__picture">
        <SampleImage src={imageUrl} alt="" />
        <div className="meal-item__title">{title}</div>
      </div>
      <div className="meal-item__facts">
        <span>
          <IonIcon icon={timeOutline} aria-hidden="true" />
          {`${duration} min`}
        </span>
        <span>
          <IonIcon icon={briefcaseOutline} aria-hidden="true" />
        </span>
        <span>
          <IonIcon icon={cashOutline} aria-hidden="true" />
        </span>
      </div>
    </button>
  );
}
