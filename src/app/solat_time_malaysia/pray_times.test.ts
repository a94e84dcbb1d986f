/*
 * Checks that prayTimesOf turns one row of epoch seconds into display strings, in 12-hour and
 * 24-hour form, with imsak and dhuha worked out from subuh and syuruk.
 */
import { describe, expect, it } from 'vitest';

import { prayTimesOf } from './pray_times';
import type { PrayRow } from './stm_raw_pray_data_handler';

/** The epoch second of a Malaysian clock time on 1 March 2025. */
const myt = (hour: number, minute: number) => Date.UTC(2025, 2, 1, hour - 8, minute) / 1000;

describe('prayTimesOf', () => {
  // 05:50 becomes hour -3 in myt, which Date.UTC rolls back to 21:50 on 28 February.
  const row: PrayRow = [myt(5, 50), myt(7, 5), myt(13, 15), myt(16, 30), myt(19, 20), myt(20, 31)];

  it('derives imsak ten minutes before subuh and dhuha 28 minutes after syuruk', () => {
    expect(prayTimesOf(row, true)).toEqual({
      imsak: '5:40 AM',
      subuh: '5:50 AM',
      syuruk: '7:05 AM',
      dhuha: '7:33 AM',
      zohor: '1:15 PM',
      asar: '4:30 PM',
      maghrib: '7:20 PM',
      isyak: '8:31 PM',
    });
    expect(prayTimesOf(row, false)).toEqual({
      imsak: '05:40',
      subuh: '05:50',
      syuruk: '07:05',
      dhuha: '07:33',
      zohor: '13:15',
      asar: '16:30',
      maghrib: '19:20',
      isyak: '20:31',
    });
  });

  it('carries imsak back over midnight', () => {
    // 00:05 less ten minutes is 23:55, and 23:50 plus 28 is 00:18; the zeros fill times that
    // toMatchObject leaves unchecked.
    expect(prayTimesOf([myt(0, 5), myt(23, 50), 0, 0, 0, 0], false)).toMatchObject({ imsak: '23:55', dhuha: '00:18' });
  });
});
