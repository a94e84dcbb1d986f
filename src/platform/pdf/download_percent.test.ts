/*
 * Pins the rounding to whole percents before the decimal is added: 0.376 gives 38.0, not 37.6.
 */
import { describe, expect, it } from 'vitest';
import { downloadPercentText } from './index';

describe('the download percentage', () => {
  it.each([
    [0, '0.0 %'],
    [0.42, '42.0 %'],
    [0.376, '38.0 %'],
    [0.999, '100.0 %'],
    [1, '100.0 %'],
  ])('writes the share %s as "%s"', (share, text) => {
    expect(downloadPercentText(share)).toBe(text);
  });
});
