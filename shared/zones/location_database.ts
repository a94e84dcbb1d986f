// The JAKIM prayer zones the app knows. A zone's position in this table is its zone index: the only
// form in which the selected zone is held, stored and passed on, so the order must never change.
const zoneRows = [
  ['JHR01', 'Johor', 'Pulau Air dan Pulau Pemanggil', 'jhr-7'],
  ['JHR02', 'Johor', 'Kota Tinggi, Mersing, Johor Bahru', 'jhr-2'],
  ['JHR03', 'Johor', 'Kluang, Pontian', 'jhr-3'],
  ['JHR04', 'Johor', 'Batu Pahat, Muar, Segamat, Gemas', 'jhr-0'],
  ['KDH01', 'Kedah', 'Kota Setar, Kubang Pasu, Pokok Sena (Daerah Kecil)', 'kdh-2'],
  ['KDH02', 'Kedah', 'Pendang, Kuala Muda, Yan', 'kdh-8'],
  ['KDH03', 'Kedah', 'Padang Terap, Sik', 'kdh-11'],
  ['KDH04', 'Kedah', 'Baling', 'kdh-0'],
  ['KDH05', 'Kedah', 'Kulim, Bandar Bahru', 'kdh-1'],
  ['KDH06', 'Kedah', 'Langkawi', 'kdh-6'],
  ['KDH07', 'Kedah', 'Puncak Gunung Jerai', 'kdh-10'],
  [
    'KTN01',
    'Kelantan',
    'Kota Bahru, Bachok, Pasir Puteh, Tumpat, Pasir Mas, Tanah Merah, Machang, Kuala Krai, Mukim Chiku',
    'ktn-5',
  ],
  // Kelantan has no KTN02 zone here: KTN01 is followed directly by KTN03.
  ['KTN03', 'Kelantan', 'Jeli, Gua Musang (Daerah Galas dan Bertam)', 'ktn-2'],
  ['MLK01', 'Melaka', 'SELURUH NEGERI MELAKA', 'mlk-0'],
  ['NGS01', 'Negeri Sembilan', 'Jempol, Tampin', 'ngs-1'],
  ['NGS02', 'Negeri Sembilan', 'Port Dickson, Seremban, Kuala Pilah, Jelebu, Rembau', 'ngs-4'],
  ['PHG01', 'Pahang', 'Pulau Tioman', 'phg-12'],
  ['PHG02', 'Pahang', 'Kuantan, Pekan, Rompin, Muadzam Shah', 'phg-10'],
  ['PHG03', 'Pahang', 'Maran, Chenor, Temerloh, Bera, Jerantut, Jengka', 'phg-9'],
  ['PHG04', 'Pahang', 'Bentong, Raub, Kuala Lipis', 'phg-7'],
  ['PHG05', 'Pahang', 'Genting Sempah, Janda Baik, Bukit Tinggi', 'phg-16'],
  ['PHG06', 'Pahang', 'Bukit Fraser, Genting Highlands, Cameron Highlands', 'phg-2'],
  ['PRK01', 'Perak', 'Tapah, Slim River, Tanjung Malim', 'prk-24'],
  ['PRK02', 'Perak', 'Ipoh, Batu Gajah, Kampar, Sungai Siput (Daerah Kecil), Kuala Kangsar', 'prk-7'],
  ['PRK03', 'Perak', 'Pengkalan Hulu, Grik, Lenggong', 'prk-11'],
  ['PRK04', 'Perak', 'Temengor, Belum', 'prk-3'],
  [
    'PRK05',
    'Perak',
    'Teluk Intan, Bagan Datuk, Kg Gajah, Seri Iskandar, Beruas, Parit, Lumut, Sitiawan, Pulau Pangkor',
    'prk-13',
  ],
  ['PRK06', 'Perak', 'Selama, Taiping, Bagan Serai, Parit Buntar', 'prk-14'],
  ['PRK07', 'Perak', 'Bukit Larut', 'prk-5'],
  ['PLS01', 'Perlis', 'Kangar, Padang Besar, Arau', 'pls-0'],
  ['PNG01', 'Pulau Pinang', 'SELURUH NEGERI PULAU PINANG', 'png-0'],
  ['SBH01', 'Sabah', 'Sandakan Timur, Bdr Sandakan, Bukit Garam, Semawang, Temanggong, Tambisan, Sukau', 'sbh-28'],
  ['SBH02', 'Sabah', 'Pinangah, Terusan, Beluran, Kuamut, Telupid, Sandakan Barat', 'sbh-38'],
  ['SBH03', 'Sabah', 'Lahad Datu, Kunak, Silabukan, Tungku, Sahabat, Semporna, Tawau Timur', 'sbh-40'],
  ['SBH04', 'Sabah', 'Bandar Tawau, Balong, Merotai, Kalabakan, Tawau Barat', 'sbh-5'],
  ['SBH05', 'Sabah', 'Kudat, Kota Marudu, Pitas, Pulau Banggi', 'sbh-12'],
  ['SBH06', 'Sabah', 'Gunung Kinabalu', 'sbh-4'],
  ['SBH07', 'Sabah', 'Papar, Ranau, Kota Belud, Tuaran, Penampang, Kota Kinabalu, Putatan, Pantai Barat', 'sbh-19'],
  ['SBH08', 'Sabah', 'Pensiangan, Keningau, Tambunan, Nabawan, Bahagian Pendalaman (Atas)', 'sbh-33'],
  [
    'SBH09',
    'Sabah',
    'Sipitang, Membakut, Beaufort, Kuala Penyu, Weston, Tenom, Long Pa Sia, Pendalaman (Bawah)',
    'sbh-41',
  ],
  ['SWK01', 'Sarawak', 'Limbang, Sundar, Terusan, Lawas', 'swk-18'],
  ['SWK02', 'Sarawak', 'Niah, Belaga, Sibuti, Miri, Bekenu, Marudi', 'swk-2'],
  ['SWK03', 'Sarawak', 'Song, Balingian, Sebauh, Bintulu, Tatau, Kapit', 'swk-16'],
  ['SWK04', 'Sarawak', 'Igan, Kanowit, Sibu, Dalat, Oya', 'swk-15'],
  ['SWK05', 'Sarawak', 'Belawai, Matu, Daro, Sarikei, Julau, Bitangor, Rajang', 'swk-7'],
  ['SWK06', 'Sarawak', 'Kabong, Lingga, Sri Aman, Engkelili, Betong, Spaoh, Pusa, Saratok, Roban,Debak', 'swk-10'],
  ['SWK07', 'Sarawak', 'Samarahan, Simunjan, Serian, Sebuyau, Meludam', 'swk-24'],
  ['SWK08', 'Sarawak', 'Kuching, Bau, Lundu, Sematan', 'swk-0'],
  // The prayer-time service files this Sarawak zone under a Sabah code.
  ['SWK09', 'Sarawak', 'Zon Khas', 'sbh-31'],
  ['SGR01', 'Selangor', 'Gombak, Hulu Selangor, Rawang, Hulu Langat, Sepang, Petaling, Shah Alam', 'sgr-2'],
  ['SGR02', 'Selangor', 'Sabak Bernam, Kuala Selangor', 'sgr-5'],
  ['SGR03', 'Selangor', 'Klang, Kuala Langat', 'sgr-3'],
  ['TRG01', 'Terengganu', 'Kuala Terengganu, Marang, Kuala Nerus', 'trg-4'],
  ['TRG02', 'Terengganu', 'Besut, Setiu', 'trg-0'],
  ['TRG03', 'Terengganu', 'Hulu Terengganu', 'trg-1'],
  ['TRG04', 'Terengganu', 'Kemaman, Dungun', 'trg-2'],
  // The trailing blank is part of the shown text.
  ['WLY01', 'Wilayah Persekutuan', 'Kuala Lumpur, Putrajaya ', 'wlp-0'],
  ['WLY02', 'Wilayah Persekutuan', 'Labuan', 'wlp-1'],
] as const;

/** A zone's JAKIM code, such as "JHR01"; the compiler knows every one of them. */
export type JakimCode = (typeof zoneRows)[number][0];

/**
 * One zone in named form, built from a row of the table. The field jakimCode keeps the narrow
 * JakimCode type, while the other three widen to plain strings. The readonly marks bind only at
 * compile time; the freezing at run time is done where LocationDatabase builds its table.
 */
export class Location {
  constructor(
    readonly jakimCode: JakimCode,
    readonly negeri: string,
    readonly daerah: string,
    readonly mptLocationCode: string,
  ) {}
}

/**
 * Static lookups over the zone rows, with no instance needed. The getters that take an index go
 * through zone(), which rejects an index outside the table, while indexOfLocation goes the other
 * way, from a code to its index. The Location objects themselves are not handed out, only their
 * strings.
 */
export class LocationDatabase {
  /**
   * Stays undefined until the first lookup, then holds the same frozen array for as long as the
   * module is loaded.
   */
  private static table: readonly Location[] | undefined;

  /**
   * Builds the table on first use; later reads return the array already made. Read the zones
   * through this getter and not through the field, which may still be undefined.
   */
  private static get _locationDatabase(): readonly Location[] {
    // The map keeps the order of the rows, so row 12 (KTN03) becomes element 12. Freezing happens
    // on two levels: the outer call stops zones from being added, removed or reordered, the inner
    // one stops a zone's fields from being overwritten. Freezing is shallow, which is enough here
    // because the fields are strings.
    LocationDatabase.table ??= Object.freeze(
      zoneRows.map(([code, negeri, daerah, mpt]) => Object.freeze(new Location(code, negeri, daerah, mpt))),
    );
    return LocationDatabase.table;
  }

  /**
   * Turns an index into its zone code: 1 gives "JHR02". Throws a RangeError when no zone has that
   * index, as do the three getters below.
   */
  static getJakimCode(index: number): JakimCode {
    return LocationDatabase.zone(index).jakimCode;
  }

  /**
   * Zones of one state share this text, so it can't identify a zone: indexes 0 to 3 all give
   * "Johor".
   */
  static getNegeri(index: number): string {
    return LocationDatabase.zone(index).negeri;
  }

  /**
   * Returns the area text exactly as the row has it, with its capitals and blanks, so index 56
   * ends in a space.
   */
  static getDaerah(index: number): string {
    return LocationDatabase.zone(index).daerah;
  }

  /**
   * Look this code up and never derive it from the JAKIM code: neither the letters nor the number
   * need agree. Index 0 pairs JHR01 with "jhr-7", and index 48 pairs SWK09 with "sbh-31".
   */
  static getMptLocationCode(index: number): string {
    return LocationDatabase.zone(index).mptLocationCode;
  }

  /**
   * The valid indexes run from 0 to one less than this value.
   */
  static getLength(): number {
    return LocationDatabase._locationDatabase.length;
  }

  /**
   * Finds a zone's index from its code in upper or lower case: "wly02" gives 57. An unknown code
   * gives -1 instead of an error, and so does the empty string. Check for -1 before using the
   * result, since the getters above throw on it. Blanks are not trimmed, so a padded code is not
   * found.
   */
  static indexOfLocation(code: string): number {
    const wanted = code.toUpperCase();
    const index = LocationDatabase._locationDatabase.findIndex((zone) => zone.jakimCode === wanted);
    // Written for hits and misses alike, with the code in upper case; the tests compare this text
    // word for word.
    console.log('index of ' + wanted + ' is at ' + index);
    return index;
  }

  /**
   * The one place where an index is checked. Reading an array at -1, 58, a fraction or NaN gives
   * undefined, which becomes a RangeError here, so the getters can read a field without a check of
   * their own.
   */
  private static zone(index: number): Location {
    const zone = LocationDatabase._locationDatabase[index];
    if (zone === undefined) throw new RangeError(`No prayer zone at index ${index}`);
    return zone;
  }
}
