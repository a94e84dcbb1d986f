import { lazyPage } from '@common_widgets/lazy_page';

/** A registered mosque account's way into its own calendar; its code loads when first opened. */
export const CalendarKuliahMasjidV2Page = lazyPage(() =>
  import('./own_calendar_gate').then(({ MasjidOwnCalendarGate }) => MasjidOwnCalendarGate),
);
