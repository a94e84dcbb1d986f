import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { CalendarController } from './calendar_controller';
import {
  calendarFormatLabels,
  dayLabel,
  isSameDay,
  isWeekend,
  periodTitle,
  narrowerFormat,
  nextFormat,
  visibleWeeks,
  weekdayShortNames,
  widerFormat,
  type CalendarFormat,
} from './calendar_dates';
import { attachSwipe, type SwipeDirection } from './swipe';
import './calendar_grid.css';

export interface CalendarGridProps<T> {
  /** The selected day, the period in view and the format; owned by the page (`useCalendarController`). */
  controller: CalendarController;
  /** The entries of a day; each one puts a marker under the day, up to `markerLimit`. */
  eventLoader?: (day: Date) => readonly T[];
  /** A tap on a day, after it has been selected, with that day's entries. */
  onDaySelected?: (day: Date, events: readonly T[]) => void;
  /** The cell of the selected day, in place of the plain one; it wins over `todayBuilder`. */
  selectedBuilder?: (day: Date) => ReactNode;
  /** The cell of today while today is not selected, in place of the plain one. */
  todayBuilder?: (day: Date) => ReactNode;
  /** At most this many markers under one day. */
  markerLimit?: number;
  /** Today; read from the clock at each draw unless given. */
  today?: Date;
  /** Whether the header shows the format button. */
  formatButtonVisible?: boolean;
}

const periodNames: Record<CalendarFormat, string> = { month: 'month', twoWeeks: 'two weeks', week: 'week' };

/**
 * A calendar of days from Monday to Sunday in the month, two-week or one-week format. Sideways
 * swipes and the chevrons move by a period; an upward swipe narrows the format towards the week,
 * a downward one widens it towards the month; the format button names the format it switches to.
 */
export function CalendarGrid<T>({
  controller,
  eventLoader,
  onDaySelected,
  selectedBuilder,
  todayBuilder,
  markerLimit = 4,
  today,
  formatButtonVisible = true,
}: CalendarGridProps<T>) {
  const { selectedDay, focusedDay, format } = controller;
  const now = today ?? new Date();
  const weeks = visibleWeeks(focusedDay, format);
  const [slide, setSlide] = useState<'next' | 'previous' | null>(null);
  const days = useRef<HTMLDivElement>(null);

  // The handler changes with the controller; the listener stays attached and calls the latest.
  const onSwipe = useRef<(direction: SwipeDirection) => void>(() => {});
  const onTap = useRef<(day: Date) => void>(() => {});
  useEffect(() => {
    onTap.current = tap;
    onSwipe.current = (direction) => {
      if (direction === 'left') move(1);
      else if (direction === 'right') move(-1);
      else if (direction === 'up') controller.setFormat(narrowerFormat(format));
      else controller.setFormat(widerFormat(format));
    };
  });
  useEffect(() => {
    const element = days.current;
    if (!element) return undefined;
    return attachSwipe(element, (direction) => onSwipe.current(direction), {
      claim: true,
      onTouchTap: (target) => {
        const button = target instanceof Element ? target.closest<HTMLElement>('[data-day]') : null;
        if (button?.dataset.day) onTap.current(new Date(Number(button.dataset.day)));
      },
    });
  }, []);

  function move(step: number) {
    setSlide(step > 0 ? 'next' : 'previous');
    controller.move(step);
  }

  function tap(day: Date) {
    controller.select(day);
    onDaySelected?.(day, eventLoader?.(day) ?? []);
  }

  const period = periodNames[format];
  return (
    <div className="calendar-grid">
      <div className="calendar-grid__header">
        <button
          type="button"
          className="calendar-grid__chevron"
          aria-label={`Previous ${period}`}
          onClick={() => move(-1)}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <h2 className="calendar-grid__title" aria-live="polite">
          {periodTitle(focusedDay, format)}
        </h2>
        {formatButtonVisible ? (
          <button
            type="button"
            className="calendar-grid__format"
            onClick={() => controller.setFormat(nextFormat(format))}
          >
            {calendarFormatLabels[nextFormat(format)]}
          </button>
        ) : null}
        <button type="button" className="calendar-grid__chevron" aria-label={`Next ${period}`} onClick={() => move(1)}>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <div
        className="calendar-grid__days"
        ref={days}
        role="grid"
        aria-label={periodTitle(focusedDay, format)}
        data-format={format}
      >
        <div className="calendar-grid__row calendar-grid__names" role="row">
          {weekdayShortNames().map((name, index) => (
            <div
              key={name}
              role="columnheader"
              className={`calendar-grid__name${index >= 5 ? ' calendar-grid__name--weekend' : ''}`}
            >
              {name}
            </div>
          ))}
        </div>
        <div
          key={`${format}-${weeks[0][0].getTime()}`}
          className={`calendar-grid__weeks${slide ? ` calendar-grid__weeks--${slide}` : ''}`}
        >
          {weeks.map((week) => (
            <div key={week[0].getTime()} className="calendar-grid__row" role="row">
              {week.map((day) => (
                <DayCell
                  key={day.getTime()}
                  day={day}
                  outside={format === 'month' && day.getMonth() !== focusedDay.getMonth()}
                  selected={isSameDay(day, selectedDay)}
                  isToday={isSameDay(day, now)}
                  markers={Math.min(eventLoader?.(day).length ?? 0, markerLimit)}
                  selectedBuilder={selectedBuilder}
                  todayBuilder={todayBuilder}
                  onTap={tap}
                />
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

interface DayCellProps {
  day: Date;
  outside: boolean;
  selected: boolean;
  isToday: boolean;
  markers: number;
  selectedBuilder?: (day: Date) => ReactNode;
  todayBuilder?: (day: Date) => ReactNode;
  onTap: (day: Date) => void;
}

function DayCell({ day, outside, selected, isToday, markers, selectedBuilder, todayBuilder, onTap }: DayCellProps) {
  let content: ReactNode;
  if (selected) content = selectedBuilder ? selectedBuilder(day) : <PlainDay day={day} kind="selected" />;
  else if (isToday) content = todayBuilder ? todayBuilder(day) : <PlainDay day={day} kind="today" />;
  else content = <PlainDay day={day} kind={outside ? 'outside' : isWeekend(day) ? 'weekend' : 'plain'} />;
  return (
    <div role="gridcell" className="calendar-grid__cell" aria-selected={selected}>
      <button
        type="button"
        className="calendar-grid__day"
        aria-label={dayLabel(day)}
        aria-current={isToday ? 'date' : undefined}
        data-markers={markers}
        data-day={day.getTime()}
        onClick={() => onTap(day)}
      >
        {content}
        {markers > 0 ? (
          <span className="calendar-grid__markers" aria-hidden="true">
            {Array.from({ length: markers }, (_, index) => (
              <span key={index} className="calendar-grid__marker" />
            ))}
          </span>
        ) : null}
      </button>
    </div>
  );
}

/** The cell a day gets when its caller gives no builder for it. */
function PlainDay({ day, kind }: { day: Date; kind: 'plain' | 'weekend' | 'outside' | 'selected' | 'today' }) {
  return <span className={`calendar-grid__number calendar-grid__number--${kind}`}>{day.getDate()}</span>;
}
