import { useEffect, useMemo, type ReactNode } from 'react';
import { CalendarGrid } from '@common_widgets/calendar_grid/calendar_grid';
import { EmptyContent } from '@common_widgets/empty_content';
import type { StreamSnapshot } from '@common_widgets/use_stream';
import { log } from '@platform/log';
import { buildSelectedDay } from './calendar_day_cells';
import { eventsOfDay, groupEvents, selectedRecords } from './calendar_days';
import type { KuliahCalendarState } from './use_kuliah_calendar_state';
import './kuliah_calendar_area.css';

export interface KuliahCalendarAreaProps<T> {
  /** The live list of the calendar's days. */
  listing: StreamSnapshot<{ readonly records: T[] }>;
  state: KuliahCalendarState;
  dayOf: (record: T) => Date;
  todayBuilder: (day: Date) => ReactNode;
  /** Shown while the first list has not arrived. */
  waiting: ReactNode;
  renderCard: (record: T, index: number) => ReactNode;
}

/**
 * A kuliah calendar's live area: the calendar with one marker per kuliah day under its day, and
 * below it a card for each record of the tapped day, rebuilt from every delivery.
 */
export function KuliahCalendarArea<T>({
  listing,
  state,
  dayOf,
  todayBuilder,
  waiting,
  renderCard,
}: KuliahCalendarAreaProps<T>) {
  const records = listing.data?.records;
  const days = useMemo(() => groupEvents(records ?? [], dayOf), [records, dayOf]);

  useEffect(() => {
    if (listing.status === 'error') log.warn('The kuliah calendar could not be listed:', listing.error);
  }, [listing]);

  if (listing.status === 'error')
    return <EmptyContent title="Errors has occurred" message="Please send feedback to the admin" />;
  if (!records) return <div className="kuliah-calendar-area__waiting">{waiting}</div>;

  return (
    <div className="kuliah-calendar-area">
      <div className="kuliah-calendar-area__frame">
        <CalendarGrid
          controller={state.controller}
          eventLoader={(day) => eventsOfDay(days, day)}
          onDaySelected={state.onDaySelected}
          selectedBuilder={buildSelectedDay}
          todayBuilder={todayBuilder}
        />
      </div>
      {selectedRecords(days, state.tappedDay).map((record, index) => renderCard(record, index))}
    </div>
  );
}
