/**
 * The package's Uthmani text is encoded for the King Fahd Complex's mushaf font, which writes the
 * open (staggered) tanween of ikhfa and idgham with three marks borrowed from elsewhere in the
 * Arabic block: U+0657 for fathatan, U+065E for dammatan and U+0656 for kasratan. Unicode has its
 * own characters for them (U+08F0 to U+08F2), which is what the app's Quran font draws; the
 * ordinary tanween (U+064B to U+064D, before a throat letter) is left as it is.
 */
const openTanween: Record<string, string> = {
  '\u0657': '\u08F0',
  '\u065E': '\u08F1',
  '\u0656': '\u08F2',
};

export function withUnicodeOpenTanween(text: string): string {
  return text.replace(/[\u0656\u0657\u065E]/g, (mark) => openTanween[mark]);
}
