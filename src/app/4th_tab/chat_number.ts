/**
 * The number a chat link is made for, from what was typed or pasted in the number field: digits
 * only, a calling code typed or pasted in front left out (the country chooser gives it), and the
 * trunk 0 of the local way of writing it dropped, so "012-345 6789" and "+60 12-345 6789" are the
 * same number as "123456789". An empty or too-short number is refused with what to do about it.
 */
import { getCountryCallingCode, parsePhoneNumberFromString, validatePhoneNumberLength } from 'libphonenumber-js';
import type { CountryCode } from 'libphonenumber-js';

export type ChatNumber =
  { readonly ok: true; readonly number: string } | { readonly ok: false; readonly message: string };

export const EMPTY_NUMBER_MESSAGE = 'Type the phone number first.';
export const SHORT_NUMBER_MESSAGE = 'This phone number is too short: type all of its digits.';

/** The international form, "+60123456789", of the number typed for `country`. */
export function chatNumber(country: CountryCode, typed: string): ChatNumber {
  const digits = typed.replace(/\D/g, '');
  const callingCode = getCountryCallingCode(country);
  // The parser leaves out a leading calling code and the trunk 0 where the country's numbering says so.
  const national = parsePhoneNumberFromString(digits, country)?.nationalNumber ?? digits.replace(/^0/, '');
  if (national === '') return { ok: false, message: EMPTY_NUMBER_MESSAGE };
  const number = `+${callingCode}${national}`;
  if (validatePhoneNumberLength(number) === 'TOO_SHORT') return { ok: false, message: SHORT_NUMBER_MESSAGE };
  return { ok: true, number };
}
