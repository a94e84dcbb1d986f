import { CalculationParameters, Coordinates, Madhab, PrayerTimes, Rounding } from 'adhan';

import type { ZonePoint } from './zone_points';

/** One day's times in whole seconds since 1970: subuh, syuruk, zohor, asar, maghrib, isyak. */
export type PrayerRow = [number, number, number, number, number, number];

/** A calendar month in Malaysia; `month` runs from 1 to 12. */
export interface MalaysianMonth {
  readonly year: number;
  readonly month: number;
}

// Malaysia keeps UTC+8 all year, with no summer time.
const MALAYSIA_OFFSET_MS = 8 * 60 * 60 * 1000;

// JAKIM's current rules: true dawn when the sun's centre is 18 degrees below the horizon (the
// timetables printed since the change, Kuala Lumpur's and Kuala Terengganu's among them, agree
// with 18 degrees and not with the older 20), nightfall at 18 degrees, and Asar when a shadow is
// its object's length plus its noon shadow (the Shafi'i reckoning).
export const SUBUH_ANGLE = 18;
export const ISYAK_ANGLE = 18;

// The precautionary margin (ihtiyati) JAKIM adds to every prayer's start, so that no one in the
// zone starts a prayer early. Syuruk is printed as the computed sunrise itself, without a margin.
export const IHTIYATI_MINUTES = 2;

// The sun's upper limb touches the sea horizon at this depression of its centre (refraction and
// its half width); from a height the horizon lies lower still by the dip.
const SEA_LEVEL_HORIZON = 0.8333;

const MINUTE_MS = 60 * 1000;

/** The Malaysian calendar month in which the given instant falls. */
export function malaysianMonthOf(instant: Date): MalaysianMonth {
  const local = new Date(instant.getTime() + MALAYSIA_OFFSET_MS);
  return { year: local.getUTCFullYear(), month: local.getUTCMonth() + 1 };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The times of every day of a Malaysian month at a place, row 0 being day 1. */
export function monthTimes(point: ZonePoint, year: number, month: number): PrayerRow[] {
  const days = daysInMonth(year, month);
  return Array.from({ length: days }, (_, i) => dayTimes(point, year, month, i + 1));
}

/** The times of one Malaysian calendar day at a place. */
export function dayTimes(point: ZonePoint, year: number, month: number, day: number): PrayerRow {
  const coordinates = new Coordinates(point.latitude, point.longitude);
  const date = calendarDate(year, month, day);
  const times = new PrayerTimes(coordinates, date, jakimParameters());
  let sunrise = times.sunrise;
  let sunset = times.maghrib;
  if (point.elevation) {
    // From a height the sun rises and sets at a deeper depression of its centre; adhan finds the
    // moment of any depression the way it finds a twilight.
    const depression = SEA_LEVEL_HORIZON + horizonDip(point.elevation);
    const seen = new PrayerTimes(coordinates, date, twilightParameters(depression, depression));
    sunrise = seen.fajr;
    sunset = seen.isha;
  }
  return [
    startOfPrayer(times.fajr),
    sunriseMinute(sunrise),
    startOfPrayer(times.dhuhr),
    startOfPrayer(times.asr),
    startOfPrayer(sunset),
    startOfPrayer(times.isha),
  ];
}

/**
 * adhan reads the calendar day from a Date's local fields, so the Malaysian date is written into
 * those fields whatever the process's time zone is. Noon keeps clear of any midnight clock change.
 */
function calendarDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1, 12, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  return date;
}

function jakimParameters(): CalculationParameters {
  const parameters = twilightParameters(SUBUH_ANGLE, ISYAK_ANGLE);
  parameters.madhab = Madhab.Shafi;
  return parameters;
}

function twilightParameters(dawnAngle: number, nightAngle: number): CalculationParameters {
  const parameters = new CalculationParameters('Other', dawnAngle, nightAngle);
  // The margins and the rounding to whole minutes are applied here, per time, in the safe direction.
  parameters.rounding = Rounding.None;
  return parameters;
}

/** Depression of the sea horizon, in degrees, seen from a height in metres (refraction included). */
function horizonDip(elevation: number): number {
  return 0.0347 * Math.sqrt(elevation);
}

/** A prayer's start: the margin added, then up to the next whole minute. */
function startOfPrayer(moment: Date): number {
  const ms = moment.getTime() + IHTIYATI_MINUTES * MINUTE_MS;
  return (Math.ceil(ms / MINUTE_MS) * MINUTE_MS) / 1000;
}

/** Sunrise, the end of Subuh: down to its whole minute, so Subuh never seems to last longer than it does. */
function sunriseMinute(moment: Date): number {
  return (Math.floor(moment.getTime() / MINUTE_MS) * MINUTE_MS) / 1000;
}

/** Seconds from `instant` to 00:00 on the 1st of the next Malaysian month. */
export function secondsToNextMonth(instant: Date): number {
  const { year, month } = malaysianMonthOf(instant);
  const next = Date.UTC(year, month, 1) - MALAYSIA_OFFSET_MS;
  return Math.max(0, Math.floor((next - instant.getTime()) / 1000));
}
