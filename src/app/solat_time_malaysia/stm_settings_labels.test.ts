/*
 * Runs offsets from -3 to 3 through the label and button helpers, covering both limits and one
 * step beyond each.
 */
import { describe, expect, it } from 'vitest';

import { hijriOffsetLabel, offsetButtons } from './stm_settings_labels';

describe('the Hijri offset tile', () => {
  it.each([
    [-3, '-3 days', { minus: false, plus: true }],
    [-2, '-2 days', { minus: false, plus: true }],
    [-1, '-1 days', { minus: true, plus: true }],
    [0, '0 days', { minus: true, plus: true }],
    [1, '1 day', { minus: true, plus: true }],
    [2, '2 days', { minus: true, plus: false }],
    [3, '3 days', { minus: true, plus: false }],
  ])('at %i reads %s with buttons %o', (offset, label, buttons) => {
    // Singular is for 1 alone, so -1 reads "-1 days".
    expect(hijriOffsetLabel(offset)).toBe(label);
    expect(offsetButtons(offset)).toEqual(buttons);
  });
});
