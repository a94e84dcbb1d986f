/**
 * The product editor's checks, in the order they run; each answers the message shown under the
 * field, or null when the text passes.
 */

/** Reads a price the way the editor does: decimal text, or the words NaN and Infinity. */
export function parsePrice(text: string): number | null {
  const trimmed = text.trim();
  if (/^[+-]?NaN$/.test(trimmed)) return Number.NaN;
  if (/^[+-]?Infinity$/.test(trimmed)) return trimmed.startsWith('-') ? -Infinity : Infinity;
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return Number(trimmed);
  return null;
}

export function validateTitle(value: string): string | null {
  return value === '' ? 'Please provide a value' : null;
}

export function validatePrice(value: string): string | null {
  if (value === '') return 'Please enter a price.';
  const price = parsePrice(value);
  if (price === null) return 'Please enter a valid number.';
  // NaN is not "0 or less", so it passes, as the editor has always let it.
  if (price <= 0) return 'Please enter a number greater than 0';
  return null;
}

export function validateDescription(value: string): string | null {
  if (value === '') return 'Please enter a description.';
  if (value.length < 10) return 'Should be at least 10 characters long';
  return null;
}

export function validateImageUrl(value: string): string | null {
  return value === '' ? 'Please enter an image URL' : null;
}
