import { useCallback, useMemo, useState } from 'react';
import { movePeriod, startOfDay, type CalendarFormat } from './calendar_dates';

/** What a calendar grid shows: the selected day, the day whose period is in view, and the format. */
export interface CalendarController {
  readonly selectedDay: Date;
  readonly focusedDay: Date;
  readonly format: CalendarFormat;
  /** Selects a day and brings its period into view. */
  select(day: Date): void;
  setFormat(format: CalendarFormat): void;
  /** Moves the view one period on (1) or back (-1); the selected day stays. */
  move(step: number): void;
}

interface ControllerState {
  selectedDay: Date;
  focusedDay: Date;
  format: CalendarFormat;
}

/**
 * A calendar controller owned by the component that calls it: a new one starts on `today`, selected
 * and in view, in `initialFormat`.
 */
export function useCalendarController(
  initialFormat: CalendarFormat = 'week',
  today: () => Date = () => new Date(),
): CalendarController {
  const [state, setState] = useState<ControllerState>(() => {
    const day = startOfDay(today());
    return { selectedDay: day, focusedDay: day, format: initialFormat };
  });

  const select = useCallback((day: Date) => {
    const start = startOfDay(day);
    setState((previous) => ({ ...previous, selectedDay: start, focusedDay: start }));
  }, []);
  const setFormat = useCallback((format: CalendarFormat) => setState((previous) => ({ ...previous, format })), []);
  const move = useCallback(
    (step: number) =>
      setState((previous) => ({ ...previous, focusedDay: movePeriod(previous.focusedDay, previous.format, step) })),
    [],
  );

  return useMemo(() => ({ ...state, select, setFormat, move }), [state, select, setFormat, move]);
}
