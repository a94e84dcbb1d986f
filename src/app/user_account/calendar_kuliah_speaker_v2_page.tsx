import { speakerKind } from '../calendar_kuliah/kuliah_kinds';
import { OwnCalendarGate } from './own_calendar_gate';

/** A registered speaker account's way into its own calendar. */
export function CalendarKuliahSpeakerV2Page() {
  return <OwnCalendarGate kind={speakerKind} />;
}
