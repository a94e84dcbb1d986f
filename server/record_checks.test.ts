/*
 * Checks over the HTTP API that the server refuses mosque and speaker records, and calendar days,
 * whose contents do not fit, even when the account itself may write there. Each case signs up new
 * accounts and grants them registration first, so that a refusal comes from the data and not from
 * missing rights. Accepted writes are tried beside the refused ones to show where the line runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Timestamp } from '@shared/documents/timestamp';
import { encodeMap } from '@shared/documents/wire';
import { kuliahDayYears } from './rules';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => server?.close());

const put = (token: string, path: string, data: Record<string, unknown>) =>
  server.api('PUT', `/api/docs/${path}`, { token, body: { data: encodeMap(data) } });

/** Noon UTC on 1 January of a year, as a stored date. */
const newYear = (year: number) => {
  // The year is set afterwards because `Date.UTC` reads years 0 to 99 as 1900 to 1999, while
  // `setUTCFullYear` takes them literally.
  const date = new Date(Date.UTC(2000, 0, 1, 12));
  date.setUTCFullYear(year);
  return Timestamp.fromDate(date);
};

describe('records the app cannot make', () => {
  it.each([
    ['masjid', 'usersMasjidDetail'],
    ['speaker', 'usersSpeakerDetail'],
  ])("refuses a %s record that names another account's id", async (kind, collection) => {
    const owner = await server.signUp();
    const other = await server.signUp();
    // With the grant the account may create its record, which leaves the named id as the only
    // ground for refusal.
    server.ctx.grants.grant(owner.user.uid);
    const path = `${collection}/${owner.user.uid}`;
    const named = async (uid: unknown) =>
      (await put(owner.token, path, { [`${kind}Name`]: 'Al-Falah', [`${kind}Uid`]: uid })).body;
    expect((await named(other.user.uid)).error).toEqual({
      code: 'INVALID_ARGUMENT',
      message: `"${kind}Uid" must be the id of the account the record belongs to`,
    });
    expect(await named(owner.user.uid)).toEqual({});
    expect(await named(null)).toEqual({});
  });

  it.each([
    ['usersCalendarKuliahMasjid', 'calendarKuliahMasjid', 'masjid', 'selectedDateKuliahMasjid'],
    ['usersCalendarKuliahSpeaker', 'calendarKuliahSpeaker', 'speaker', 'selectedDateKuliahSpeaker'],
  ])(
    '%s: refuses a day dated far from today, and takes one within the years the picker reaches',
    async (top, sub, kind, key) => {
      const owner = await server.signUp();
      server.ctx.grants.grant(owner.user.uid);
      const record = `${kind === 'masjid' ? 'usersMasjidDetail' : 'usersSpeakerDetail'}/${owner.user.uid}`;
      expect((await put(owner.token, record, { [`${kind}Name`]: 'Al-Falah' })).status).toBe(200);
      // The two cases just outside the limit hold on whatever day the test runs: 1 January of
      // `year + kuliahDayYears + 1` is still more than `kuliahDayYears` years away on 31 December.
      const year = new Date().getUTCFullYear();
      // year, accepted
      const cases: Array<[number, boolean]> = [
        [1000, false],
        [9999, false],
        [year - kuliahDayYears - 1, false],
        [year + kuliahDayYears + 1, false],
        [year - 5, true],
        [year, true],
        [year + 5, true],
      ];
      for (const [when, accepted] of cases) {
        const answer = await put(owner.token, `${top}/${owner.user.uid}/${sub}/d${when}`, { [key]: newYear(when) });
        // The year is compared along with the status so that a failure shows which case broke.
        expect([when, answer.status]).toEqual([when, accepted ? 200 : 400]);
        if (!accepted)
          expect(answer.body.error.message).toBe(`"${key}" must be a date within ${kuliahDayYears} years of today`);
      }
    },
  );
});
