// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useCalendarController } from './calendar_controller';
import { CalendarGrid, type CalendarGridProps } from './calendar_grid';
import type { CalendarFormat } from './calendar_dates';

afterEach(cleanup);

/**
 * The afternoon hour shows that time of day is dropped: the controller starts on midnight of the
 * 5th, and the grid compares today by calendar day only.
 */
const today = new Date(2023, 3, 5, 15, 30); // Wednesday 5 April 2023, mid-afternoon

/** Entries by day of April 2023. */
const entries: Record<number, string[]> = { 3: ['a'], 5: ['b', 'c'], 7: ['d', 'e', 'f', 'g', 'h', 'i'] };
/**
 * The month check keeps entries off days with the same number in March or May, which come into
 * view as neighbours or after a move.
 */
const eventLoader = (day: Date) => (day.getMonth() === 3 ? (entries[day.getDate()] ?? []) : []);

/**
 * The fixed day goes in twice, to the controller for the starting selection and to the grid for
 * marking today; without the second the grid would read the real clock. `props` is spread last so
 * that a test can override the defaults.
 */
function Grid({ format = 'week', ...props }: { format?: CalendarFormat } & Partial<CalendarGridProps<string>>) {
  const controller = useCalendarController(format, () => today);
  return <CalendarGrid controller={controller} eventLoader={eventLoader} today={today} {...props} />;
}

const shownDays = () =>
  screen.getAllByRole('gridcell').map((cell) => cell.querySelector('button')!.getAttribute('aria-label'));
/**
 * Matches any of the three labels, because the button's text changes with the format.
 */
const formatButton = () => screen.getByRole('button', { name: /^(Month|2 weeks|Week)$/ });

/** A drag on the days from one point to another, as a finger or the mouse makes it. */
function drag(dx: number, dy: number) {
  // Screen coordinates grow rightwards and downwards, so a negative `dx` drags left and a negative
  // `dy` drags up. Press and release carry the same `pointerId`, as one finger would.
  const days = screen.getByRole('grid');
  const start = { clientX: 200, clientY: 100, pointerId: 1, isPrimary: true, button: 0, pointerType: 'touch' };
  fireEvent.pointerDown(days, start);
  fireEvent.pointerUp(window, { ...start, clientX: 200 + dx, clientY: 100 + dy });
}

describe('the calendar grid', () => {
  it('opens on the week of today from Monday, today selected, with one marker per entry up to four', () => {
    render(<Grid />);
    expect(shownDays()).toEqual([
      'Monday, 3 April 2023',
      'Tuesday, 4 April 2023',
      'Wednesday, 5 April 2023',
      'Thursday, 6 April 2023',
      'Friday, 7 April 2023',
      'Saturday, 8 April 2023',
      'Sunday, 9 April 2023',
    ]);
    expect(screen.getByRole('heading', { name: 'April 2023' })).toBeInTheDocument();
    const markers = screen
      .getAllByRole('gridcell')
      .map((cell) => cell.querySelectorAll('.calendar-grid__marker').length);
    // Friday the 7th has six entries but shows min(6, 4) = 4 markers.
    expect(markers).toEqual([1, 0, 2, 0, 4, 0, 0]);
    const selected = screen.getAllByRole('gridcell').filter((cell) => cell.getAttribute('aria-selected') === 'true');
    expect(selected.map((cell) => cell.textContent)).toEqual(['5']);
  });

  it('steps its format on the button, which always names the format it switches to', () => {
    render(<Grid />);
    const steps: [string, number][] = [];
    for (let tap = 0; tap < 4; tap += 1) {
      // Label and cell count are read before the tap, so each pair describes one state: the label
      // is the format to come, the count the format in view. The fourth pair equals the first,
      // which shows the cycle closing after three taps.
      steps.push([formatButton().textContent!, screen.getAllByRole('gridcell').length]);
      fireEvent.click(formatButton());
    }
    expect(steps).toEqual([
      ['Month', 7], // week shown
      ['2 weeks', 35], // April 2023 in five weeks
      ['Week', 14],
      ['Month', 7],
    ]);
  });

  it('hands a tapped day and its entries over, selects it, and draws the given cells', () => {
    const onDaySelected = vi.fn();
    render(
      <Grid
        onDaySelected={onDaySelected}
        selectedBuilder={(day) => <span data-testid="selected">{`S${day.getDate()}`}</span>}
        todayBuilder={(day) => <span data-testid="today">{`T${day.getDate()}`}</span>}
      />,
    );
    expect(screen.getByTestId('selected').textContent).toBe('S5'); // today selected: the selected cell wins
    expect(screen.queryByTestId('today')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Friday, 7 April 2023' }));
    // All six entries are handed over, since the marker limit applies only to what is drawn, and
    // the day arrives as local midnight.
    expect(onDaySelected).toHaveBeenLastCalledWith(new Date(2023, 3, 7), ['d', 'e', 'f', 'g', 'h', 'i']);
    expect(screen.getByTestId('selected').textContent).toBe('S7');
    // With the selection moved to the 7th, the 5th is no longer selected and falls through to the
    // today cell.
    expect(screen.getByTestId('today').textContent).toBe('T5');

    fireEvent.click(screen.getByRole('button', { name: 'Tuesday, 4 April 2023' }));
    expect(onDaySelected).toHaveBeenLastCalledWith(new Date(2023, 3, 4), []);
  });

  it('moves by its period on sideways swipes and the chevrons, and changes format on upright swipes', () => {
    const onDaySelected = vi.fn();
    render(<Grid format="twoWeeks" onDaySelected={onDaySelected} />);
    // A function rather than a value, so that each check reads the days anew after a move.
    const first = () => shownDays()[0];
    expect(first()).toBe('Monday, 3 April 2023');

    drag(-120, 10); // to the left: the next fortnight
    expect(first()).toBe('Monday, 17 April 2023');
    fireEvent.click(screen.getByRole('button', { name: 'Previous two weeks' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous two weeks' }));
    // The focused day goes from 19 April back 14 days twice, to 22 March, whose week starts on the
    // 20th. That fortnight holds 12 days of March and 2 of April, so the title is March alone.
    expect(first()).toBe('Monday, 20 March 2023');
    expect(screen.getByRole('heading', { name: 'March 2023' })).toBeInTheDocument();
    drag(90, -5); // to the right: the fortnight before
    expect(first()).toBe('Monday, 6 March 2023');

    // The focus is now 8 March; format swipes leave it there, so March stays in view through the
    // steps below.
    drag(5, -100); // up: towards the week format, and no further
    expect(shownDays()).toHaveLength(7);
    drag(5, -100);
    expect(shownDays()).toHaveLength(7);
    drag(0, 100); // down: towards the month, and no further
    drag(0, 100);
    drag(0, 100);
    // The month format is in view, as the button names the next one. The first two swipes went
    // from week through two weeks to month, and the third changed nothing.
    expect(formatButton().textContent).toBe('2 weeks');
    expect(screen.getByRole('heading', { name: 'March 2023' })).toBeInTheDocument();

    drag(10, 5); // too short to be a swipe
    // In the month format a sideways step would change the heading to another month, so an
    // unchanged heading shows that the short drag did not move the view.
    expect(screen.getByRole('heading', { name: 'March 2023' })).toBeInTheDocument();
    // Swipes select nothing; the selected day stays today.
    expect(onDaySelected).not.toHaveBeenCalled();
  });
});
