/*
 * Runs routeForMessage over messages with known, unknown and missing route names, checking for
 * each both the returned route and the single printed line.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { routeForMessage } from './main_tab_push';

// Without the restore, one row's print would still count in the next row's check.
afterEach(() => vi.restoreAllMocks());

it.each([
  ['a named route', { routeName: '/adsSchedulePage1' }, '/adsSchedulePage1'],
  ['the route without a leading slash', { routeName: 'edit-products' }, 'edit-products'],
  ['an unknown route', { routeName: '/nowhere' }, null],
  ['an object member name', { routeName: 'constructor' }, null],
  ['the home route', { routeName: '/' }, null],
  ['no routeName', { other: 'x' }, null],
])('a push message with %s opens %s, and the diagnostic line is printed', (_case, data, route) => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  expect(routeForMessage({ data })).toBe(route);
  expect(log).toHaveBeenCalledTimes(1);
});
