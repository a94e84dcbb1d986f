import { PlaceholderPage } from '@common_widgets/placeholder_page';

/** The Quran-motivation image-post feed. */
export function QuranMotivationPage() {
  return <PlaceholderPage title="Quran's Motivation" what="The Quran's Motivation feed" />;
}
