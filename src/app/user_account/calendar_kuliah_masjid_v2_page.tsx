import { masjidKind } from '../calendar_kuliah/kuliah_kinds';
import { OwnCalendarGate } from './own_calendar_gate';

/** A registered mosque account's way into its own calendar. */
export function CalendarKuliahMasjidV2Page() {
  return <OwnCalendarGate kind={masjidKind} />;
}
