import { useRouteArguments } from '../../../../common_widgets/navigator';
import { PlaceholderPage } from '../../../../common_widgets/placeholder_page';

/** One meal of the meals sample; the route's argument is the meal's id. */
export function MealDetailScreen() {
  const id = useRouteArguments<string>();
  return <PlaceholderPage title={id ?? ''} what="The meal sample" />;
}
