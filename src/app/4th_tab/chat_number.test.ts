/*
 * Pins down chatNumber as a table of typed forms, each row giving a label, a country, the typed
 * text and the expected result. Accepted rows check the full international number and refused rows
 * the exact message, so a change in the stripping of calling codes or trunk zeros shows up in the
 * row that names the case.
 */
import { describe, expect, it } from 'vitest';
import type { CountryCode } from 'libphonenumber-js';

import { chatNumber, EMPTY_NUMBER_MESSAGE, SHORT_NUMBER_MESSAGE } from './chat_number';

describe('the number a chat link is made for', () => {
  it.each<[string, CountryCode, string, string]>([
    ['digits alone', 'MY', '123456789', '+60123456789'],
    ['the local way, with its trunk 0', 'MY', '012-345 6789', '+60123456789'],
    ['a pasted calling code', 'MY', '+60 12-345 6789', '+60123456789'],
    ['a typed calling code', 'MY', '60123456789', '+60123456789'],
    ['a calling code followed by the trunk 0', 'MY', '+600123456789', '+60123456789'],
    ['a landline the local way', 'MY', '03-1234 5678', '+60312345678'],
    ['another country the local way', 'GB', '07911 123456', '+447911123456'],
    ['another country with its calling code', 'SG', '+65 9123 4567', '+6591234567'],
  ])('%s', (_, country, typed, number) => {
    expect(chatNumber(country, typed)).toEqual({ ok: true, number });
  });

  // Signs and spaces strip to an empty text, and a lone "0" loses its zero, so both count as
  // empty; "12" keeps two digits, becomes "+6012" and is too short.
  it.each<[string, CountryCode, string, string]>([
    ['nothing typed', 'MY', '', EMPTY_NUMBER_MESSAGE],
    ['only signs and spaces', 'MY', '+ - ', EMPTY_NUMBER_MESSAGE],
    ['the trunk 0 alone', 'MY', '0', EMPTY_NUMBER_MESSAGE],
    ['two digits', 'MY', '12', SHORT_NUMBER_MESSAGE],
    ['the calling code and two digits', 'MY', '+60 12', SHORT_NUMBER_MESSAGE],
  ])('refuses %s', (_, country, typed, message) => {
    expect(chatNumber(country, typed)).toEqual({ ok: false, message });
  });
});
