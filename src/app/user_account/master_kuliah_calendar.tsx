import { lazyPage } from '@common_widgets/lazy_page';

/** The second administrator's calendars over every registered account; its code loads when first opened. */
export const MasterKuliahCalendar = lazyPage(() =>
  import('./master_calendar_tabs').then(({ MasterCalendarTabs }) => MasterCalendarTabs),
);
