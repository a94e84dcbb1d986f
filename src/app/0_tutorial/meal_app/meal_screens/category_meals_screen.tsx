import { useRouteArguments } from '../../../../common_widgets/navigator';
import { PlaceholderPage } from '../../../../common_widgets/placeholder_page';

/** The meals of one category; the route's argument is a map with the category's "id" and "title". */
export function CategoryMealsScreen() {
  const args = useRouteArguments<Record<string, string>>();
  return <PlaceholderPage title={args?.title ?? ''} what="The meals sample" />;
}
