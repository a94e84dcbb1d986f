import { PlaceholderPage } from '@common_widgets/placeholder_page';

/** The about page with its own app bar. */
export function AboutThisPage() {
  return <PlaceholderPage title="About" what="The about page" />;
}
