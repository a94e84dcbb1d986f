import { PlaceholderPage } from '@common_widgets/placeholder_page';

/** A registered mosque account's administration page. */
export function CalendarKuliahMasjidV2Page() {
  return <PlaceholderPage title="Masjid's Admin" what="The mosque's own calendar" />;
}
