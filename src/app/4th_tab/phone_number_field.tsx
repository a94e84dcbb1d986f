import { IonModal } from '@ionic/react';
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import { useId, useMemo, useState } from 'react';
import { useCloseOnBack } from '@common_widgets/back_layers';
import './phone_number_field.css';

interface Country {
  code: CountryCode;
  name: string;
  callingCode: string;
  flag: string;
}

/** The flag as the two regional-indicator letters of the country code: no picture to fetch. */
function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

function countryList(): Country[] {
  const names = new Intl.DisplayNames(['en'], { type: 'region' });
  return getCountries()
    .map((code) => ({
      code,
      name: names.of(code) ?? code,
      callingCode: getCountryCallingCode(code),
      flag: flagOf(code),
    }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

export interface PhoneNumberChange {
  country: CountryCode;
  /** Without the plus sign: "60" for Malaysia. */
  callingCode: string;
  digits: string;
}

/**
 * An international phone number: a searchable country chooser showing the flag and calling
 * code, and a number that takes digits only. Each change of the digits reports them with the
 * calling code of the country chosen at that moment.
 */
export function PhoneNumberField({
  initialCountry,
  onChanged,
  refusal,
}: {
  initialCountry: CountryCode;
  onChanged: (change: PhoneNumberChange) => void;
  /** Why the number cannot be used, shown under the field until the digits change. */
  refusal?: string;
}) {
  const countries = useMemo(() => countryList(), []);
  const [country, setCountry] = useState(() => countries.find((c) => c.code === initialCountry) ?? countries[0]);
  const [digits, setDigits] = useState('');
  const [choosing, setChoosing] = useState(false);
  const [search, setSearch] = useState('');
  const id = useId();
  // Back closes the country list before it leaves the page.
  useCloseOnBack(choosing, () => setChoosing(false));
  const shown = countries.filter((c) => c.name.toLowerCase().includes(search.trim().toLowerCase()));

  return (
    <div className="phone-field">
      <div className="phone-field__row">
        <button
          type="button"
          className="phone-field__country"
          aria-label={`Country: ${country.name} +${country.callingCode}`}
          onClick={() => setChoosing(true)}
        >
          <span aria-hidden="true">{country.flag}</span> +{country.callingCode}
        </button>
        <div className="phone-field__number">
          <label htmlFor={id} className="phone-field__label">
            Phone Number
          </label>
          <input
            id={id}
            className="phone-field__input"
            inputMode="numeric"
            autoComplete="tel-national"
            placeholder="Eg: 123456789"
            value={digits}
            aria-describedby={`${id}-note`}
            aria-invalid={refusal ? true : undefined}
            onChange={(event) => {
              const next = event.target.value.replace(/\D/g, '');
              if (next === digits) return;
              setDigits(next);
              onChanged({ country: country.code, callingCode: country.callingCode, digits: next });
            }}
          />
        </div>
      </div>
      <p id={`${id}-note`} className="phone-field__note">
        Do not leave it blank!
      </p>
      {refusal && (
        <p role="alert" className="phone-field__refusal">
          {refusal}
        </p>
      )}
      <IonModal isOpen={choosing} onDidDismiss={() => setChoosing(false)}>
        <div className="phone-field__chooser">
          <input
            className="phone-field__search"
            type="search"
            placeholder="Search by Country Name"
            aria-label="Search by Country Name"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
          <ul className="phone-field__list" aria-label="Countries">
            {shown.map((c) => (
              <li key={c.code}>
                <button
                  type="button"
                  onClick={() => {
                    setCountry(c);
                    setChoosing(false);
                    setSearch('');
                  }}
                >
                  <span aria-hidden="true">{c.flag}</span> {c.name} +{c.callingCode}
                </button>
              </li>
            ))}
          </ul>
        </div>
      </IonModal>
    </div>
  );
}
