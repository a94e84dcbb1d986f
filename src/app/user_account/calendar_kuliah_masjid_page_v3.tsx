import { PlaceholderPage } from '@common_widgets/placeholder_page';

export interface CalendarKuliahMasjidPageV3Props {
  photoUrl: string;
  name: string;
  city: string;
  state: string;
  country: string;
}

/** The signed-in mosque account's own kuliah calendar. */
export function CalendarKuliahMasjidPageV3({ photoUrl, name, city, state, country }: CalendarKuliahMasjidPageV3Props) {
  void [photoUrl, city, state, country];
  return <PlaceholderPage title="Masjid's Admin Calendar" what={`The own calendar of ${name}`} />;
}
