import { PlaceholderPage } from '@common_widgets/placeholder_page';

/** The syntax index stands here until its lessons are part of the notes. */
export function BnZeroWelcomeEntry() {
  return <PlaceholderPage title="Basic Nahw" what="The syntax notes" />;
}
