import './calendar_day_cells.css';

/** The cell of the selected day on every kuliah calendar: a red rounded square with the day in white. */
export function buildSelectedDay(day: Date) {
  return <span className="calendar-day-cell calendar-day-cell--selected">{day.getDate()}</span>;
}

/** The cell of today on the mosque calendars (and the own and master calendars) while another day is selected. */
export function buildToday(day: Date) {
  return <span className="calendar-day-cell calendar-day-cell--today">{day.getDate()}</span>;
}

/** Today's cell on the public speaker calendar: the same square in the lighter green. */
export function buildSpeakerToday(day: Date) {
  return <span className="calendar-day-cell calendar-day-cell--speaker-today">{day.getDate()}</span>;
}
