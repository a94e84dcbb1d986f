/*
 * Checks the lines built for a background push message: the data map as JSON comes first, a title
 * line follows only when there is a notification, and a missing title gives an empty line.
 */
import { expect, it } from 'vitest';
import { backgroundMessageLines } from './background_handler';

it.each([
  [
    'data and a notification',
    { data: { routeName: '/adsSchedulePage1' }, notification: { title: 'Kuliah tonight', body: 'At Masjid Negara' } },
    ['{"routeName":"/adsSchedulePage1"}', 'Kuliah tonight'],
  ],
  ['data only', { data: { routeName: '/quranMotivationPage' } }, ['{"routeName":"/quranMotivationPage"}']],
  ['a notification without a title', { data: {}, notification: { body: 'x' } }, ['{}', '']],
])(
  'a background message with %s prints its data map, then the title when it has a notification',
  (_case, message, lines) => {
    expect(backgroundMessageLines(message)).toEqual(lines);
  },
);
