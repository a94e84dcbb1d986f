import { PlaceholderBody } from '@common_widgets/placeholder_page';

/** The development timeline: the profile page's "Timeline" tab. */
export function TimelineProgressPage() {
  return <PlaceholderBody what="The development timeline" />;
}
