/*
 * Lets the user narrow a place down from country to state to city. The chosen names belong to the
 * parent, which gets a whole new place through onChange, while the codes needed to look up the
 * next list are kept here. A choice sets a code, the code's effect loads the list below it, and
 * that list feeds the next chooser.
 */
import { useEffect, useMemo, useState } from 'react';
import { citiesOf, countries, statesOf, type PlaceState } from '../world_places';
import { SearchableChooser } from './searchable_chooser';
import './place_picker.css';

export interface ChosenPlace {
  country: string | null;
  state: string | null;
  city: string | null;
}

/**
 * The country, state and city of an account, each chosen from the bundled world list. Another
 * country clears the state and the city; another state clears the city.
 */
export function PlacePicker({ place, onChange }: { place: ChosenPlace; onChange: (place: ChosenPlace) => void }) {
  const allCountries = useMemo(() => countries(), []);
  // Starts as null even when the place already has a country name, so the state chooser stays
  // disabled until a country is chosen here.
  const [countryCode, setCountryCode] = useState<string | null>(null);
  const [stateCode, setStateCode] = useState<string | null>(null);
  const [states, setStates] = useState<PlaceState[]>([]);
  const [cities, setCities] = useState<string[]>([]);

  useEffect(() => {
    // Each run has its own flag, which the cleanup lowers. If country A is chosen and then B
    // before A's states arrive, A's answer is dropped and cannot replace B's list.
    let current = true;
    if (countryCode) void statesOf(countryCode).then((list) => current && setStates(list));
    return () => {
      current = false;
    };
  }, [countryCode]);
  useEffect(() => {
    let current = true;
    // Needs both codes: choosing a country resets the state code to null, so no cities are asked
    // for until a state is chosen.
    if (countryCode && stateCode) void citiesOf(countryCode, stateCode).then((list) => current && setCities(list));
    return () => {
      current = false;
    };
  }, [countryCode, stateCode]);

  return (
    <div className="place-picker">
      <div className="place-picker__row">
        <SearchableChooser
          label="Country"
          searchPlaceholder="Search Country"
          options={allCountries.map((country) => ({ key: country.code, label: country.name, mark: country.flag }))}
          value={place.country}
          onChoose={(option) => {
            setCountryCode(option.key);
            setStateCode(null);
            setStates([]);
            setCities([]);
            onChange({ country: option.label, state: null, city: null });
          }}
        />
        <SearchableChooser
          label="State"
          searchPlaceholder="Search State"
          options={states.map((state) => ({ key: state.code, label: state.name }))}
          value={place.state}
          disabled={!countryCode}
          onChoose={(option) => {
            setStateCode(option.key);
            setCities([]);
            // The country is carried over from the current place; only the city, which belonged to
            // the former state, is dropped.
            onChange({ ...place, state: option.label, city: null });
          }}
        />
      </div>
      <SearchableChooser
        label="City"
        searchPlaceholder="Search City"
        options={cities.map((city) => ({ key: city, label: city }))}
        value={place.city}
        disabled={!stateCode}
        onChoose={(option) => onChange({ ...place, city: option.label })}
      />
    </div>
  );
}
