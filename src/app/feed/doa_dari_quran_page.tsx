import { PlaceholderPage } from '@common_widgets/placeholder_page';

/** The "Doa dari Quran" image-post feed. */
export function DoaDariQuranPage() {
  return <PlaceholderPage title="Doa dari Quran" what="The Doa dari Quran feed" />;
}
