/*
 * Maps each zone code to the one point whose sky stands for the whole zone. In
 * server/prayer/times.ts, monthTimes hands such a point to dayTimes for each day of the month, and
 * dayTimes builds its coordinates from the latitude and longitude and works out a lower horizon
 * where an elevation is given. The table is constant data, so changing a row directly shifts the
 * times computed from it. Which point is picked matters, because at the same latitude the sun
 * reaches an eastern point before a western one.
 */
import type { JakimCode } from '@shared/zones/location_database';

/**
 * The place whose sky a zone's times are computed for. `elevation` (metres above sea level) is
 * given only for the mountain zones, where the lower horizon makes sunrise earlier and sunset later.
 */
export interface ZonePoint {
  /**
   * A label for people reading the table: dayTimes computes from the numbers alone, so rewording
   * it changes no prayer time.
   */
  readonly place: string;
  /**
   * Decimal degrees, positive to the north. Latitude and longitude are both plain numbers, so the
   * compiler does not notice when they are swapped; in this table latitudes lie between 1 and 7,
   * longitudes between 99 and 119.
   */
  readonly latitude: number;
  /**
   * Decimal degrees, positive to the east. One degree is about four minutes of sun time: Kota
   * Kinabalu at 116.0735 lies 14.3866 degrees east of Kuala Lumpur at 101.6869, so its noon comes
   * about 57.5 minutes sooner on the same clock.
   */
  readonly longitude: number;
  /**
   * Moves only syuruk and maghrib; the other four times come from the calculation without height.
   * For 1217 metres the dip is 0.0347 * sqrt(1217), about 1.21 degrees, which added to 0.8333 puts
   * the sun's centre about 2.04 degrees down. Leaving it out and writing 0 have the same effect,
   * since dayTimes tests for a truthy value. It must not be negative, because the square root
   * would then give NaN.
   */
  readonly elevation?: number;
}

// Keyed by the app's own zone codes, so a zone that is missing, extra or misspelt here does not compile.
export const zonePoints: Readonly<Record<JakimCode, ZonePoint>> = {
  // Pemanggil is the western one of the two islands, so its times are the later, safer ones.
  JHR01: { place: 'Pulau Pemanggil', latitude: 2.5833, longitude: 104.3167 },
  JHR02: { place: 'Johor Bahru', latitude: 1.4655, longitude: 103.7578 },
  JHR03: { place: 'Kluang', latitude: 2.0251, longitude: 103.3328 },
  JHR04: { place: 'Batu Pahat', latitude: 1.8548, longitude: 102.9325 },
  KDH01: { place: 'Alor Setar', latitude: 6.1184, longitude: 100.3685 },
  KDH02: { place: 'Sungai Petani', latitude: 5.647, longitude: 100.4877 },
  KDH03: { place: 'Kuala Nerang', latitude: 6.2556, longitude: 100.6117 },
  KDH04: { place: 'Baling', latitude: 5.6766, longitude: 100.9167 },
  KDH05: { place: 'Kulim', latitude: 5.3649, longitude: 100.5617 },
  KDH06: { place: 'Kuah, Langkawi', latitude: 6.3265, longitude: 99.8432 },
  KDH07: { place: 'Puncak Gunung Jerai', latitude: 5.7872, longitude: 100.4339, elevation: 1217 },
  KTN01: { place: 'Kota Bharu', latitude: 6.1254, longitude: 102.2381 },
  KTN03: { place: 'Gua Musang', latitude: 4.8823, longitude: 101.9644 },
  MLK01: { place: 'Bandar Melaka', latitude: 2.1896, longitude: 102.2501 },
  NGS01: { place: 'Bahau', latitude: 2.8081, longitude: 102.4052 },
  NGS02: { place: 'Seremban', latitude: 2.7258, longitude: 101.9424 },
  PHG01: { place: 'Tekek, Pulau Tioman', latitude: 2.8167, longitude: 104.1583 },
  PHG02: { place: 'Kuantan', latitude: 3.8077, longitude: 103.326 },
  PHG03: { place: 'Temerloh', latitude: 3.4502, longitude: 102.4176 },
  PHG04: { place: 'Bentong', latitude: 3.5225, longitude: 101.9087 },
  PHG05: { place: 'Bukit Tinggi', latitude: 3.4042, longitude: 101.8403, elevation: 800 },
  PHG06: { place: 'Genting Highlands', latitude: 3.4236, longitude: 101.7932, elevation: 1800 },
  PRK01: { place: 'Tapah', latitude: 4.198, longitude: 101.2604 },
  PRK02: { place: 'Ipoh', latitude: 4.5975, longitude: 101.0901 },
  PRK03: { place: 'Gerik', latitude: 5.4292, longitude: 101.1275 },
  PRK04: { place: 'Pulau Banding, Tasik Temenggor', latitude: 5.5458, longitude: 101.3397 },
  PRK05: { place: 'Teluk Intan', latitude: 4.0259, longitude: 101.0213 },
  PRK06: { place: 'Taiping', latitude: 4.85, longitude: 100.7333 },
  PRK07: { place: 'Bukit Larut', latitude: 4.8617, longitude: 100.7972, elevation: 1250 },
  PLS01: { place: 'Kangar', latitude: 6.4414, longitude: 100.1986 },
  PNG01: { place: 'George Town', latitude: 5.4141, longitude: 100.3288 },
  SBH01: { place: 'Sandakan', latitude: 5.8402, longitude: 118.1179 },
  SBH02: { place: 'Beluran', latitude: 5.8833, longitude: 117.55 },
  SBH03: { place: 'Lahad Datu', latitude: 5.0268, longitude: 118.327 },
  SBH04: { place: 'Tawau', latitude: 4.2448, longitude: 117.8912 },
  SBH05: { place: 'Kudat', latitude: 6.8837, longitude: 116.8477 },
  SBH06: { place: "Low's Peak, Gunung Kinabalu", latitude: 6.0753, longitude: 116.5586, elevation: 4095 },
  SBH07: { place: 'Kota Kinabalu', latitude: 5.9804, longitude: 116.0735 },
  SBH08: { place: 'Keningau', latitude: 5.3378, longitude: 116.1602 },
  SBH09: { place: 'Beaufort', latitude: 5.347, longitude: 115.745 },
  SWK01: { place: 'Limbang', latitude: 4.7548, longitude: 115.0089 },
  SWK02: { place: 'Miri', latitude: 4.3995, longitude: 113.9914 },
  SWK03: { place: 'Bintulu', latitude: 3.1739, longitude: 113.0428 },
  SWK04: { place: 'Sibu', latitude: 2.2873, longitude: 111.8305 },
  SWK05: { place: 'Sarikei', latitude: 2.1271, longitude: 111.5182 },
  SWK06: { place: 'Sri Aman', latitude: 1.237, longitude: 111.4621 },
  SWK07: { place: 'Kota Samarahan', latitude: 1.46, longitude: 110.49 },
  SWK08: { place: 'Kuching', latitude: 1.5533, longitude: 110.3592 },
  // The special zone is a village of the Lawas district on the Sabah border.
  SWK09: { place: 'Kampung Patarikan, Lawas', latitude: 4.97, longitude: 115.52 },
  SGR01: { place: 'Shah Alam', latitude: 3.0733, longitude: 101.5185 },
  SGR02: { place: 'Kuala Selangor', latitude: 3.3397, longitude: 101.2503 },
  SGR03: { place: 'Klang', latitude: 3.0449, longitude: 101.4456 },
  TRG01: { place: 'Kuala Terengganu', latitude: 5.3302, longitude: 103.1408 },
  TRG02: { place: 'Jerteh', latitude: 5.7353, longitude: 102.4902 },
  TRG03: { place: 'Kuala Berang', latitude: 5.0727, longitude: 103.0093 },
  TRG04: { place: 'Chukai', latitude: 4.2333, longitude: 103.4167 },
  WLY01: { place: 'Kuala Lumpur', latitude: 3.139, longitude: 101.6869 },
  WLY02: { place: 'Victoria, Labuan', latitude: 5.2767, longitude: 115.2417 },
};
