import { PlaceholderPage } from '@common_widgets/placeholder_page';

/** A registered speaker account's administration page. */
export function CalendarKuliahSpeakerV2Page() {
  return <PlaceholderPage title="Speaker's Admin" what="The speaker's own calendar" />;
}
