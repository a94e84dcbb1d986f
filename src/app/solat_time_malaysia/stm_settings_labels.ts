/** The panel keeps the Hijri offset within these days either way. */
export const HIJRI_OFFSET_MIN = -2;
export const HIJRI_OFFSET_MAX = 2;

export type TimeFormatLabel = '12 hour' | '24 hour';

export const timeFormatLabels: readonly TimeFormatLabel[] = ['12 hour', '24 hour'];

export function timeFormatLabel(use12hour: boolean): TimeFormatLabel {
  return use12hour ? '12 hour' : '24 hour';
}

/** "1 day" for plus one only; "-1 days", "0 days", "2 days" otherwise. */
export function hijriOffsetLabel(offset: number): string {
  return `${offset} ${offset === 1 ? 'day' : 'days'}`;
}

/** Only the button leading back toward the range is enabled outside it. */
export function offsetButtons(offset: number): { minus: boolean; plus: boolean } {
  return { minus: offset > HIJRI_OFFSET_MIN, plus: offset < HIJRI_OFFSET_MAX };
}
