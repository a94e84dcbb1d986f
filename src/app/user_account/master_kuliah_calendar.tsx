import { PlaceholderPage } from '@common_widgets/placeholder_page';

/** The administrator's calendars over every registered account. */
export function MasterKuliahCalendar() {
  return <PlaceholderPage title="Master Calendar" what="The master calendar" />;
}
