/**
 * Prints the performance figures of each bench module: the first screen against a blank Ionic
 * React tabs starter (bench/first_screen.ts), the screens the benches open, the books screens among them (each at 4x CPU), the
 * server under load, with its fan-out to live subscribers (bench/server_load.ts), and the kuliah
 * calendar's query over 1,000 to 100,000 documents (bench/query.ts).
 * Everything runs on this machine against in-process servers on temporary data folders.
 * BENCH_ONLY=first_screen,query runs only the parts named (the names below); BENCH_RUNS sets how
 * many loads the screen figures take.
 */
import { attackFigures } from './attack_load';
import { booksScreensFigures } from './books_screens';
import { firstScreenFigures } from './first_screen';
import { lessonPageFigures } from './lesson_page';
import { notificationRunFigures } from './notification_run';
import { ownCalendarFigures } from './own_calendar';
import { queryFigures } from './query';
import { quranReaderFigures } from './quran_reader';
import { serverLoadFigures } from './server_load';

const parts: Record<string, () => Promise<void>> = {
  first_screen: firstScreenFigures,
  quran_reader: quranReaderFigures,
  books_screens: booksScreensFigures,
  server_load: serverLoadFigures,
  attack: attackFigures,
  notification_run: notificationRunFigures,
  own_calendar: ownCalendarFigures,
  lesson_page: lessonPageFigures,
  query: queryFigures,
};

async function main(): Promise<void> {
  const only = (process.env.BENCH_ONLY ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = only.filter((name) => !(name in parts));
  if (unknown.length)
    throw new Error(`BENCH_ONLY names no such part: ${unknown.join(', ')} (parts: ${Object.keys(parts).join(', ')})`);
  for (const [name, figures] of Object.entries(parts)) if (only.length === 0 || only.includes(name)) await figures();
}

await main();
