import { PlaceholderPage } from '@common_widgets/placeholder_page';

export interface CalendarKuliahSpeakerPageV3Props {
  photoUrl: string;
  name: string;
  city: string;
  state: string;
  country: string;
}

/** The signed-in speaker account's own kuliah calendar. */
export function CalendarKuliahSpeakerPageV3({
  photoUrl,
  name,
  city,
  state,
  country,
}: CalendarKuliahSpeakerPageV3Props) {
  void [photoUrl, city, state, country];
  return <PlaceholderPage title="Speaker's Admin Calendar" what={`The own calendar of ${name}`} />;
}
