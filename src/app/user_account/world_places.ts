/**
 * The world's countries with their states and cities, bundled from the country-state-city-js
 * package: the country list comes with the registration page's code, each country's states and
 * each state's cities are loaded when chosen. Nothing is fetched from outside.
 */

interface CountryFile {
  name: string;
  code: string;
  flag: string;
}
interface StateFile {
  name: string;
  iso: string;
}

const countryFiles = import.meta.glob<CountryFile>(
  '../../../node_modules/country-state-city-js/db-lite/countries/*/index.json',
  {
    eager: true,
    import: 'default',
  },
);
const stateFiles = import.meta.glob<StateFile[]>(
  '../../../node_modules/country-state-city-js/db-lite/states/*/index.json',
  {
    import: 'default',
  },
);
const cityFiles = import.meta.glob<string[]>(
  '../../../node_modules/country-state-city-js/db-lite/cities/*/*/index.json',
  {
    import: 'default',
  },
);

const root = '../../../node_modules/country-state-city-js/db-lite';

export interface Country {
  name: string;
  code: string;
  flag: string;
}

export interface PlaceState {
  name: string;
  code: string;
}

/** Every country, by name. */
export function countries(): Country[] {
  return Object.values(countryFiles)
    .map(({ name, code, flag }) => ({ name, code, flag }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The states of a country, by name; none for a country the list has no states for. */
export async function statesOf(countryCode: string): Promise<PlaceState[]> {
  const load = stateFiles[`${root}/states/${countryCode}/index.json`];
  if (!load) return [];
  return (await load()).map(({ name, iso }) => ({ name, code: iso })).sort((a, b) => a.name.localeCompare(b.name));
}

/** The cities of a state, by name; none for a state the list has no cities for. */
export async function citiesOf(countryCode: string, stateCode: string): Promise<string[]> {
  const load = cityFiles[`${root}/cities/${countryCode}/${stateCode}/index.json`];
  if (!load) return [];
  return [...(await load())].sort((a, b) => a.localeCompare(b));
}
