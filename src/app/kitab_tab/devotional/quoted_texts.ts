import texts from './quoted_texts.json';

/**
 * The fixed titles, cue lines and opening words of the readers' doa, copied once byte for byte
 * from the books' source texts, keyed by page; Arabic is kept exactly as written there.
 */
export function quoted(page: keyof typeof texts, index: number): string {
  const text = (texts[page] as readonly string[])[index];
  if (text === undefined) throw new RangeError(`No text ${index} on ${page}.`);
  return text;
}
