/**
 * Writes src/platform/quran/surah_table.json, the 114 surahs as the app names them, from the
 * Quran packages. Run it again after updating either package: npx tsx scripts/quran_surah_table.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { surahRows } from './quran_surah_rows';

export const surahTablePath = path.resolve(import.meta.dirname, '../src/platform/quran/surah_table.json');

export function surahTableText(): string {
  const rows = surahRows().map((row) => '  ' + JSON.stringify(row));
  return `[\n${rows.join(',\n')}\n]\n`;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  fs.writeFileSync(surahTablePath, surahTableText());
  console.log(`wrote ${surahTablePath}`);
}
