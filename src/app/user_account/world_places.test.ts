/*
 * Checks the bundled place lists by following one path, from country to state to city, and then
 * two codes that match nothing.
 */
import { describe, expect, it } from 'vitest';
import { citiesOf, countries, statesOf } from './world_places';

describe('the bundled world list', () => {
  it('offers the countries with their flags, a country’s states and a state’s cities', async () => {
    const malaysia = countries().find((country) => country.name === 'Malaysia');
    expect(malaysia).toMatchObject({ code: 'MY', flag: '🇲🇾' });
    expect(countries().length).toBeGreaterThan(200);
    const states = await statesOf('MY');
    const selangor = states.find((state) => state.name === 'Selangor');
    expect(selangor).toBeDefined();
    expect(await citiesOf('MY', selangor!.code)).toContain('Shah Alam');
    // An unknown code has no entry in the file map, so the lookup gives an empty list instead of a
    // rejected promise.
    expect(await statesOf('XX')).toEqual([]);
    expect(await citiesOf('MY', 'none')).toEqual([]);
  });
});
