import { lazyPage } from '@common_widgets/lazy_page';

/** A registered speaker account's way into its own calendar; its code loads when first opened. */
export const CalendarKuliahSpeakerV2Page = lazyPage(() =>
  import('./own_calendar_gate').then(({ SpeakerOwnCalendarGate }) => SpeakerOwnCalendarGate),
);
