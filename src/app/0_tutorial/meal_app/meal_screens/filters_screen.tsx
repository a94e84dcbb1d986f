import { PlaceholderPage } from '../../../../common_widgets/placeholder_page';

/** The meal filters of the meals sample. */
export function FiltersScreen() {
  return <PlaceholderPage title="Your Filters" what="The meal filters sample" />;
}
