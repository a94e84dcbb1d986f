import { useCallback, useState } from 'react';
import { useCalendarController, type CalendarController } from '@common_widgets/calendar_grid/calendar_controller';

/** How long a pull-to-refresh keeps its spinner before the page draws itself again. */
export const refreshWait = 3000;

export interface KuliahCalendarState {
  controller: CalendarController;
  /** The day the user last tapped; its records are the cards under the calendar. */
  tappedDay: Date | null;
  /** The calendar's day tap: the tapped day's records become the cards. */
  onDaySelected: (day: Date) => void;
  /** Grows at each pull-to-refresh, so that the page listens and reads anew. */
  refreshCount: number;
  /** Waits, then draws the page afresh; completes when it has. */
  refresh: () => Promise<void>;
}

/**
 * The state a kuliah calendar page starts with: a new calendar in the week format on today, no
 * day tapped, so no cards until the first tap.
 */
export function useKuliahCalendarState(): KuliahCalendarState {
  const controller = useCalendarController('week');
  const [tappedDay, setTappedDay] = useState<Date | null>(null);
  const [refreshCount, setRefreshCount] = useState(0);
  const onDaySelected = useCallback((day: Date) => setTappedDay(day), []);
  const refresh = useCallback(async () => {
    await new Promise((resolve) => setTimeout(resolve, refreshWait));
    setRefreshCount((count) => count + 1);
  }, []);
  return { controller, tappedDay, onDaySelected, refreshCount, refresh };
}
