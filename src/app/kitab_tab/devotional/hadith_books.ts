/** A hadith: the file of its collection's book at hand and its number inside that book. */
export interface HadithSource {
  file: string;
  inBook: number;
}

// The books of the collections that the readers' doa are taken from, as a reader would cite them.
const books: Record<string, string> = {
  'abudawud-2': 'Sunan Abi Dawud, Kitab as-Salat',
  'abudawud-8': 'Sunan Abi Dawud, Kitab al-Witr',
  'abudawud-43': 'Sunan Abi Dawud, Kitab al-Adab',
  'bukhari-80': "Sahih al-Bukhari, Kitab ad-Da'awat",
  'darimi-19': "Sunan ad-Darimi, Kitab al-Isti'dhan",
  'ibnmajah-34': "Sunan Ibn Majah, Kitab ad-Du'a",
  'muslim-48': "Sahih Muslim, Kitab adh-Dhikr wa ad-Du'a wa at-Tawbah wa al-Istighfar",
  'tirmidhi-48': "Jami' at-Tirmidhi, Kitab ad-Da'awat",
};

/** "Sunan Abi Dawud, Kitab al-Adab, 299": the collection, its book and the hadith's number in it. */
export function citeHadith(source: HadithSource): string {
  const book = books[source.file];
  if (!book) throw new RangeError(`No book is known as ${source.file}.`);
  return `${book}, ${source.inBook}`;
}
