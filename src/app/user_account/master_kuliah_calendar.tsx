export { MasterCalendarTabs as MasterKuliahCalendar } from './master_calendar_tabs';
