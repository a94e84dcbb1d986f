/**
 * A throwaway server seeded with a small, realistic data set, so that a newcomer sees every screen
 * alive: a few mosques and speakers with this week's kuliah, the ad slots and a demo user.
 * Its data folder is temporary and removed when the server stops.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { encodeMap } from '@shared/documents/wire';
import { startServer, type RunningServer } from './app';
import { configFromEnv } from './config';
import { demoPicture } from './demo_png';

/**
 * Shared by every demo account: `account` signs up with it, and the config below gives it to both
 * administrators, so `seed` can sign them in with the same text.
 */
const password = 'demo-password';

const mosques = [
  { name: 'Masjid Al-Hidayah Taman Melati', city: 'Kuala Lumpur', state: 'Wilayah Persekutuan', colour: [0, 150, 136] },
  { name: 'Masjid Ar-Rahman Seksyen 7', city: 'Shah Alam', state: 'Selangor', colour: [30, 136, 229] },
  { name: 'Masjid An-Nur Bandar Baru', city: 'Johor Bahru', state: 'Johor', colour: [142, 36, 170] },
] as const;

const speakers = [
  { name: 'Ustaz Ahmad Fauzi', city: 'Petaling Jaya', state: 'Selangor', colour: [67, 160, 71] },
  { name: 'Ustazah Nur Aisyah', city: 'Kuala Lumpur', state: 'Wilayah Persekutuan', colour: [216, 27, 96] },
] as const;

/**
 * Picked by a sum modulo the list's length, so the list may grow or shrink without other changes
 * but must not become empty.
 */
const titles = [
  'Tafsir Surah al-Kahfi',
  'Fiqh Solat Berjemaah',
  'Sirah Nabawiyah',
  'Hadis 40 Imam Nawawi',
  'Tazkiyatun Nafs',
  'Akidah Ahli Sunnah',
];
/**
 * These names are the prefixes of the calendar documents' fields, as in `subuhSpeakerName`. Their
 * order matters too, since a slot's position enters the sums that choose its speaker, mosque and
 * title.
 */
const slots = ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya'] as const;

/** Midnight in Malaysia (UTC+8) of the day `offset` days from this week's Monday. */
function dayOfThisWeek(offset: number): Date {
  // The clock is moved eight hours ahead so that the getUTC* calls read Malaysia's wall clock,
  // whatever time zone the machine is in.
  const nowInMalaysia = new Date(Date.now() + 8 * 3_600_000);
  // Counts days since Monday: getUTCDay gives Sunday 0 and Monday 1, which become 6 and 0, so a
  // Sunday still belongs to the week that began six days before.
  const weekday = (nowInMalaysia.getUTCDay() + 6) % 7;
  // The day of the month may come out as zero or less, and Date.UTC then rolls back into the
  // previous month: on Wednesday the 1st it is 1 - 2 = -1, two days before the 1st.
  const monday = Date.UTC(
    nowInMalaysia.getUTCFullYear(),
    nowInMalaysia.getUTCMonth(),
    nowInMalaysia.getUTCDate() - weekday,
  );
  // Taking the eight hours off again turns the wall-clock midnight into the real instant, 16:00
  // UTC of the day before.
  return new Date(monday + offset * 86_400_000 - 8 * 3_600_000);
}

/**
 * Malaysia's wall-clock time as ISO text without a zone mark. Dropping the Z matters because the
 * shifted time is no longer UTC; a result of `dayOfThisWeek` comes out ending in T00:00:00.000.
 */
function localIso(date: Date): string {
  return new Date(date.getTime() + 8 * 3_600_000).toISOString().replace('Z', '');
}

/** The answer's type is the caller's word: the demo seeds a server whose answers it knows. */
async function call<T = unknown>(
  server: RunningServer,
  method: string,
  urlPath: string,
  token: string | null,
  body?: unknown,
  raw?: { type: string; bytes: Buffer },
): Promise<T> {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  // Raw bytes win over a JSON body when both are given, here and in the request's body below. With
  // neither, no content type is sent.
  if (raw) headers['content-type'] = raw.type;
  else if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(server.url + urlPath, {
    method,
    headers,
    body: raw ? new Uint8Array(raw.bytes) : body === undefined ? undefined : JSON.stringify(body),
  });
  // Read before the status is checked, so that a refusal's own explanation ends up in the error.
  // An answer that is not JSON fails here instead, with the parser's error.
  const result = await response.json();
  if (!response.ok) throw new Error(`${method} ${urlPath}: ${JSON.stringify(result)}`);
  return result as T;
}

/**
 * Writes one document as the token's owner. The path goes into the URL as it stands, so callers
 * must encode any segment with special characters, such as the colons of a time.
 */
const put = (server: RunningServer, token: string, docPath: string, data: Record<string, unknown>) =>
  call(server, 'PUT', `/api/docs/${docPath}`, token, { data: encodeMap(data) });

async function account(server: RunningServer, email: string): Promise<{ token: string; uid: string }> {
  const { token, user } = await call<{ token: string; user: { uid: string } }>(
    server,
    'POST',
    '/api/auth/signup',
    null,
    { email, password },
  );
  return { token, uid: user.uid };
}

/**
 * Works strictly one request after another, and the first refusal throws and ends the seeding. The
 * caller then discards the whole server, so nothing here has to undo a half-filled data set.
 */
async function seed(server: RunningServer): Promise<void> {
  // The same text as `registrationPassword` in the config below; the two have to change together.
  const registration = 'demo-registration';
  for (const [index, mosque] of mosques.entries()) {
    const { token, uid } = await account(server, `masjid${index + 1}@darsella.local`);
    await call(server, 'POST', '/api/registration/check', token, { password: registration });
    // The upload comes before the detail document because that document stores the path returned
    // here.
    const photo = await call<{ path: string }>(
      server,
      'POST',
      `/api/files/usersMasjidProfilePhoto/${uid}/masjidProfilePhoto/${encodeURIComponent(localIso(new Date()))}`,
      token,
      undefined,
      {
        type: 'image/png',
        bytes: demoPicture([...mosque.colour]),
      },
    );
    await put(server, token, `usersMasjidDetail/${uid}`, {
      id: localIso(new Date()),
      masjidName: mosque.name,
      masjidCountry: 'Malaysia',
      masjidState: mosque.state,
      masjidCity: mosque.city,
      masjidPhotoUrl: photo.path,
      masjidUid: uid,
      masjidPhoneNo: `+6012345678${index}`,
    });
    for (let day = 0; day < 7; day += 1) {
      const data: Record<string, unknown> = { selectedDateKuliahMasjid: dayOfThisWeek(day) };
      slots.forEach((slot, s) => {
        // Leaves every third slot free, shifted by day and mosque. For the first mosque on Monday
        // the sums run 0 to 5, so subuh and asar are free; dhuha, with sum 1, gets the second
        // speaker and the second title.
        const held = (day + s + index) % 3 !== 0;
        data[`${slot}SpeakerName`] = held ? speakers[(day + s) % speakers.length].name : '';
        data[`${slot}KuliahTitle`] = held ? titles[(day + s + index) % titles.length] : '';
        data[`${slot}Link`] = '';
      });
      // The day's local midnight is the document's id, so each day has one document, and writing
      // the same day again would address the same one.
      await put(
        server,
        token,
        `usersCalendarKuliahMasjid/${uid}/calendarKuliahMasjid/${encodeURIComponent(localIso(dayOfThisWeek(day)))}`,
        data,
      );
    }
  }
  for (const [index, speaker] of speakers.entries()) {
    const { token, uid } = await account(server, `speaker${index + 1}@darsella.local`);
    await call(server, 'POST', '/api/registration/check', token, { password: registration });
    const photo = await call<{ path: string }>(
      server,
      'POST',
      `/api/files/usersSpeakerProfilePhoto/${uid}/speakerProfilePhoto/${encodeURIComponent(localIso(new Date()))}`,
      token,
      undefined,
      {
        type: 'image/png',
        bytes: demoPicture([...speaker.colour]),
      },
    );
    await put(server, token, `usersSpeakerDetail/${uid}`, {
      id: localIso(new Date()),
      speakerName: speaker.name,
      speakerCountry: 'Malaysia',
      speakerState: speaker.state,
      speakerCity: speaker.city,
      speakerPhotoUrl: photo.path,
      speakerUid: uid,
      speakerPhoneNo: `+6019876543${index}`,
    });
    for (let day = 0; day < 7; day += 1) {
      const data: Record<string, unknown> = { selectedDateKuliahSpeaker: dayOfThisWeek(day) };
      slots.forEach((slot, s) => {
        // Every other slot is held, and the pattern flips from one day to the next. For the second
        // speaker on Monday, dhuha gives (0 + 1 + 1) % 2 = 0, so it is held, at the second mosque
        // with title 3, counted from zero.
        const held = (day + s + index) % 2 === 0;
        data[`${slot}MasjidName`] = held ? mosques[(day + s) % mosques.length].name : '';
        data[`${slot}KuliahTitle`] = held ? titles[(day + 2 * s + index) % titles.length] : '';
        data[`${slot}Link`] = '';
      });
      await put(
        server,
        token,
        `usersCalendarKuliahSpeaker/${uid}/calendarKuliahSpeaker/${encodeURIComponent(localIso(dayOfThisWeek(day)))}`,
        data,
      );
    }
  }
  // The administrators sign in rather than sign up: their addresses come from the server's config,
  // and the password is the one handed to it at the start.
  const adminOne = await call<{ token: string }>(server, 'POST', '/api/auth/signin', null, {
    email: server.ctx.config.adminOneEmail,
    password,
  });
  const adminTwo = await call<{ token: string }>(server, 'POST', '/api/auth/signin', null, {
    email: server.ctx.config.adminTwoEmail,
    password,
  });
  const ad = (title: string) => ({ adsTitle: title, adsLink: 'https://www.darsella.app', adsPicLink: '' });
  // Each ad slot is a collection of its own, with the administrator's uid as document id. The
  // first administrator fills two slots and the second the third, so token and uid must belong to
  // the same one.
  await put(
    server,
    adminOne.token,
    `masterAdsSchedule/${server.ctx.config.adminOneUid}`,
    ad('Kedai Buku Al-Amin: 20% diskaun'),
  );
  await put(
    server,
    adminOne.token,
    `masterAdsScheduleTwo/${server.ctx.config.adminOneUid}`,
    ad('Pakej Umrah Musim Cuti Sekolah'),
  );
  await put(
    server,
    adminTwo.token,
    `masterAdsScheduleThree/${server.ctx.config.adminTwoUid}`,
    ad('Kelas Tajwid Dewasa Setiap Sabtu'),
  );
  // An ordinary user: no registration check, profile or calendar follows the sign-up.
  await account(server, 'demo@darsella.local');
}

/**
 * mkdtemp adds a random ending, so demos running side by side never share a folder.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'darsella-demo-'));
const config = configFromEnv(process.env, {
  dataDir,
  adminOnePassword: password,
  adminTwoPassword: password,
  registrationPassword: 'demo-registration',
  // A newcomer can try the Google button without a Google client id of their own.
  googleStandIn: true,
});
const server = await startServer(config);
// Set only after the start, because the fallback address needs the port the server is really
// listening on.
config.publicUrl = process.env.DARSELLA_PUBLIC_URL ?? `http://localhost:${new URL(server.url).port}`;
try {
  await seed(server);
} catch (error) {
  // The server is closed before its folder goes, since its files are in use until then. Throwing
  // again keeps the cause visible and stops the script before it announces a running demo.
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  throw error;
}
console.log(`Darsella demo is running at ${config.publicUrl}`);
console.log(
  `Sign in as demo@darsella.local (or masjid1@, speaker1@, admin1@, admin2@darsella.local), password "${password}".`,
);
console.log('Its data is thrown away when it stops.');

// With `once`, a second signal of the same kind meets the default handling and ends the process at
// once, even if closing hangs. `finally` removes the folder whether or not closing succeeded.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().finally(() => {
      fs.rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}
