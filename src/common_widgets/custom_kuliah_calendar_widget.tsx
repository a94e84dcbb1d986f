import { AutoSizeText } from '@app/calendar_kuliah/calendar_kuliah_widget/auto_size_text';
import './custom_kuliah_calendar_widget.css';

/** One slot row of the administrators' day card: the prayer's time (none for Dhuha), the name and the title. */
export interface AdminSlotRow {
  label: string;
  time: string;
  name: string;
  title: string;
}

export interface CustomKuliahCalendarWidgetProps {
  date: Date;
  onTap?: () => void;
  /** The six slots in the order Subuh, Dhuha, Zohor, Asar, Maghrib, Isya'. */
  rows: readonly AdminSlotRow[];
}

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const two = (n: number) => String(n).padStart(2, '0');

/** The card's title: the weekday in full and the date as dd-MM-yyyy; the time of day is not shown. */
export function adminDayTitle(date: Date): string {
  return `${weekdays[date.getDay()]}, ${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The administrators' one-day card: the day's title and six slot rows; a tap anywhere runs the action. */
export function CustomKuliahCalendarWidget({ date, onTap, rows }: CustomKuliahCalendarWidgetProps) {
  const title = adminDayTitle(date);
  return (
    <button
      type="button"
      className="admin-day-card"
      aria-label={title}
      onClick={onTap}
      disabled={onTap ? undefined : true}
    >
      <AutoSizeText className="admin-day-card__title" text={title} maxSize={15} minSize={12} />
      {rows.map((row) => (
        <span key={row.label} className="admin-day-card__row" role="group" aria-label={row.label}>
          <span className="admin-day-card__prayer">
            <span className="admin-day-card__label">{row.label}</span>
            <span className="admin-day-card__time">{row.time}</span>
          </span>
          <span className="admin-day-card__slot">
            <AutoSizeText className="admin-day-card__name" text={row.name} maxSize={18} minSize={12} />
            <AutoSizeText className="admin-day-card__kuliah" text={row.title} maxSize={13} minSize={12} maxLines={2} />
          </span>
        </span>
      ))}
    </button>
  );
}
