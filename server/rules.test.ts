/*
 * Checks who may read, list, write, update and delete each kind of document, and who may upload
 * which file. Most cases are rows of a table that run in order against one shared server, each
 * turned into an API request by `attempt` and judged by `expectOutcome`. Later rows and tests
 * build on documents written by earlier ones. The groups after the table cover what its rows
 * cannot show: absent documents, requests without an account, registration grants and ownership.
 * File rules are tested by calling `canWriteFile` directly, without a request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Timestamp } from '@shared/documents/timestamp';
import { adminSession, docUrl, userSession, wire, type Session } from './documents/test_support';
import { canWriteFile, type RuleContext } from './rules';
import { startTestServer, type TestServer } from './testing';

/**
 * The owner is the account whose id stands in most of the paths, and the other is an ordinary
 * account with no claim to them.
 */
type Who = 'owner' | 'other' | 'adminOne' | 'adminTwo';
/**
 * `write` replaces the whole document with PUT and `update` sends a PATCH, so the two are refused
 * or allowed separately. `list` queries the collection around a document.
 */
type Op = 'read' | 'list' | 'write' | 'update' | 'delete';
type Answer = Awaited<ReturnType<TestServer['api']>>;

let server: TestServer;
/**
 * Filled in `beforeAll`, hence the cast. The ids are not known when the tests are declared, so
 * anything built at that time must look them up later.
 */
const sessions = {} as Record<Who, Session>;

// The order matters: the sessions give the ids for the records, and the administrators' tokens are
// needed for the uploads whose links `sample` puts into posts.
beforeAll(async () => {
  server = await startTestServer();
  sessions.owner = await userSession(server);
  sessions.other = await userSession(server);
  sessions.adminOne = await adminSession(server, 'one');
  sessions.adminTwo = await adminSession(server, 'two');
  // The owner is a registered mosque and speaker, so its calendars are its own to write.
  server.ctx.store.set(`usersMasjidDetail/${sessions.owner.uid}`, wire({ masjidName: 'Masjid Al-Falah' }));
  // Written straight into the store, as the mosque record is, so neither needs a registration
  // grant.
  server.ctx.store.set(`usersSpeakerDetail/${sessions.owner.uid}`, wire({ speakerName: 'Ustaz Ali' }));
  // Each picture is uploaded by the administrator who may write to that folder; with the two
  // swapped, the upload would be refused and the setup would fail.
  pictures.ads = await uploadPicture(sessions.adminOne, 'userAds/2025-01-01T10:00:00.000');
  pictures.quran = await uploadPicture(sessions.adminTwo, 'masterQuranMotivation/2025-01-01T10:00:00.000');
});

/**
 * Empty until `beforeAll` has run. `sample` reads the links when it is called, so it must not be
 * called while the tests are being declared.
 */
const pictures = { ads: '', quran: '' };

/**
 * Only the opening bytes of a picture, not one that could be shown.
 */
const pngBytes = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('IHDR')]);

/** Uploads a small picture through the file API and answers its download link. */
async function uploadPicture(session: Session, storagePath: string): Promise<string> {
  // Each segment is encoded on its own, so the slashes keep separating the path while the colons
  // of a time are escaped: `10:00:00.000` becomes `10%3A00%3A00.000`.
  const response = await fetch(`${server.url}/api/files/${storagePath.split('/').map(encodeURIComponent).join('/')}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${session.token}`, 'content-type': 'image/png' },
    body: pngBytes,
  });
  // Failing here with the server's answer explains a broken setup better than the many tests that
  // would fail after it.
  if (response.status !== 200) throw new Error(`upload failed: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { url: string }).url;
}

/** A well-formed document for the collection of a path, marked with who wrote it. */
function sample(who: string, path: string): Record<string, unknown> {
  // A fixed day, so that two calls with the same arguments give equal documents; the test of a
  // refused write compares a stored document with a second call.
  const day = new Timestamp(1_766_275_200, 0);
  // The first segment of the path alone decides the fields. They have to suit the collection,
  // since a write refused for its contents would answer neither 200 nor the 403 that the access
  // tests expect.
  switch (path.split('/')[0]) {
    case 'usersCalendarKuliahMasjid':
      return { selectedDateKuliahMasjid: day, subuhKuliahTitle: who };
    case 'usersCalendarKuliahSpeaker':
      return { selectedDateKuliahSpeaker: day, subuhKuliahTitle: who };
    case 'usersMasjidDetail':
      return { masjidName: who };
    case 'usersSpeakerDetail':
      return { speakerName: who };
    case 'usersFavMasjid':
      return { userFavMasjidName: who };
    case 'usersFavSpeaker':
      return { userFavSpeakerName: who };
    case 'usersAds':
      // The link comes from the picture really uploaded in `beforeAll`, and the writer's name goes
      // into the second field.
      return { adsUrl: pictures.ads, adsDescription: `https://example.com/post?by=${who}` };
    case 'masterQuranMotivation':
      return { postUrl: pictures.quran, fbUrl: `https://example.com/post?by=${who}` };
    case 'masterYouTubeLink':
      return { youtubeUrl: `https://youtu.be/dQw4w9WgXcQ?by=${who}` };
    case 'masterAdsSchedule':
    case 'masterAdsScheduleTwo':
    case 'masterAdsScheduleThree':
      return { adsTitle: who };
    case 'usersFeedback':
      return { userFeedback: who };
    // Reached by collections without a shape of their own here, such as `somethingElse` and
    // `masterRegistrationPassword`. The table expects every write to them to be refused, so the
    // contents do not matter.
    default:
      return { by: who };
  }
}

afterAll(async () => {
  await server?.close();
});

/**
 * Looks the id up at the moment of the call; the table's path functions receive this function for
 * that reason.
 */
const uid = (who: Who) => sessions[who].uid;

/**
 * Sends one operation as the given account and returns the raw answer, refused or not, so that the
 * caller decides what was to be expected.
 */
async function attempt(who: Who, op: Op, path: string): Promise<Answer> {
  const token = sessions[who].token;
  switch (op) {
    case 'read':
      return server.api('GET', docUrl(path), { token });
    case 'list':
      // A query names a collection, so the last segment is dropped:
      // `usersFavMasjid/U/favMasjid/f1` lists `usersFavMasjid/U/favMasjid`, and
      // `usersMasjidDetail/U` lists `usersMasjidDetail`.
      return server.api('POST', '/api/query', { token, body: { collection: path.split('/').slice(0, -1).join('/') } });
    case 'write':
      // The document carries the name of the account that sends it, which shows afterwards whose
      // write was stored.
      return server.api('PUT', docUrl(path), { token, body: { data: wire(sample(who, path)) } });
    case 'update':
      return server.api('PATCH', docUrl(path), { token, body: { data: wire(sample(who, path)) } });
    case 'delete':
      return server.api('DELETE', docUrl(path), { token });
  }
}

/**
 * Accepts just two outcomes. A 400 for bad data or a 404 for an absent document fails the test
 * either way, so neither can pass for a refusal.
 */
function expectOutcome(result: Answer, allowed: boolean): void {
  if (allowed) {
    expect(result.status).toBe(200);
  } else {
    expect(result.status).toBe(403);
    // The whole body is compared, so a refusal must not add anything, such as whether the document
    // exists.
    expect(result.body).toEqual({
      error: { code: 'PERMISSION_DENIED', message: 'Missing or insufficient permissions.' },
    });
  }
}

// The rows leave documents behind for one another. For instance, the owner's first write of
// calendar day `d1` gives the later read, update and delete something to work on, and the second
// administrator's delete comes last of those.
describe('document access', () => {
  // [path (from the ids), who, what, allowed?]; rows run in order, so a write may precede a read of it.
  const table: [string, (u: typeof uid) => string, Who, Op, boolean][] = [
    // Kuliah calendars: everyone signed in reads; the owner writes, and the second administrator too.
    [
      'mosque calendar',
      (u) => `usersCalendarKuliahMasjid/${u('owner')}/calendarKuliahMasjid/d1`,
      'owner',
      'write',
      true,
    ],
    [
      'mosque calendar',
      (u) => `usersCalendarKuliahMasjid/${u('owner')}/calendarKuliahMasjid/d1`,
      'other',
      'read',
      true,
    ],
    [
      'mosque calendar',
      (u) => `usersCalendarKuliahMasjid/${u('owner')}/calendarKuliahMasjid/d1`,
      'other',
      'list',
      true,
    ],
    [
      'mosque calendar',
      (u) => `usersCalendarKuliahMasjid/${u('owner')}/calendarKuliahMasjid/d1`,
      'other',
      'write',
      false,
    ],
    [
      'mosque calendar',
      (u) => `usersCalendarKuliahMasjid/${u('owner')}/calendarKuliahMasjid/d1`,
      'other',
      'update',
      false,
    ],
    [
      'mosque calendar',
      (u) => `usersCalendarKuliahMasjid/${u('owner')}/calendarKuliahMasjid/d1`,
      'other',
      'delete',
      false,
    ],
    [
      'mosque calendar',
      (u) => `usersCalendarKuliahMasjid/${u('owner')}/calendarKuliahMasjid/d1`,
      'adminOne',
      'write',
      false,
    ],
    [
      'mosque calendar',
      (u) => `usersCalendarKuliahMasjid/${u('owner')}/calendarKuliahMasjid/d1`,
      'adminTwo',
      'write',
      true,
    ],
    [
      'mosque calendar',
      (u) => `usersCalendarKuliahMasjid/${u('owner')}/calendarKuliahMasjid/d1`,
      'adminTwo',
      'update',
      true,
    ],
    [
      'mosque calendar',
      (u) => `usersCalendarKuliahMasjid/${u('owner')}/calendarKuliahMasjid/d1`,
      'adminTwo',
      'delete',
      true,
    ],
    [
      'speaker calendar',
      (u) => `usersCalendarKuliahSpeaker/${u('owner')}/calendarKuliahSpeaker/d1`,
      'owner',
      'write',
      true,
    ],
    [
      'speaker calendar',
      (u) => `usersCalendarKuliahSpeaker/${u('owner')}/calendarKuliahSpeaker/d1`,
      'other',
      'read',
      true,
    ],
    [
      'speaker calendar',
      (u) => `usersCalendarKuliahSpeaker/${u('owner')}/calendarKuliahSpeaker/d1`,
      'other',
      'write',
      false,
    ],
    [
      'speaker calendar',
      (u) => `usersCalendarKuliahSpeaker/${u('owner')}/calendarKuliahSpeaker/d1`,
      'adminOne',
      'write',
      false,
    ],
    [
      'speaker calendar',
      (u) => `usersCalendarKuliahSpeaker/${u('owner')}/calendarKuliahSpeaker/d1`,
      'adminTwo',
      'write',
      true,
    ],
    // Mosque and speaker records: read by all, written only by their own account.
    ['mosque record', (u) => `usersMasjidDetail/${u('owner')}`, 'other', 'read', true],
    ['mosque record', (u) => `usersMasjidDetail/${u('owner')}`, 'other', 'list', true],
    ['mosque record', (u) => `usersMasjidDetail/${u('owner')}`, 'other', 'write', false],
    ['mosque record', (u) => `usersMasjidDetail/${u('owner')}`, 'adminOne', 'write', false],
    ['mosque record', (u) => `usersMasjidDetail/${u('owner')}`, 'adminTwo', 'write', false],
    ['speaker record', (u) => `usersSpeakerDetail/${u('owner')}`, 'other', 'read', true],
    ['speaker record', (u) => `usersSpeakerDetail/${u('owner')}`, 'other', 'write', false],
    // Favourites are private to their account.
    ['favourite mosque', (u) => `usersFavMasjid/${u('owner')}/favMasjid/f1`, 'owner', 'write', true],
    ['favourite mosque', (u) => `usersFavMasjid/${u('owner')}/favMasjid/f1`, 'owner', 'read', true],
    ['favourite mosque', (u) => `usersFavMasjid/${u('owner')}/favMasjid/f1`, 'owner', 'list', true],
    ['favourite mosque', (u) => `usersFavMasjid/${u('owner')}/favMasjid/f1`, 'other', 'read', false],
    ['favourite mosque', (u) => `usersFavMasjid/${u('owner')}/favMasjid/f1`, 'other', 'list', false],
    ['favourite mosque', (u) => `usersFavMasjid/${u('owner')}/favMasjid/f1`, 'other', 'write', false],
    ['favourite mosque', (u) => `usersFavMasjid/${u('owner')}/favMasjid/f1`, 'adminOne', 'read', false],
    ['favourite mosque', (u) => `usersFavMasjid/${u('owner')}/favMasjid/f1`, 'adminTwo', 'write', false],
    ['favourite speaker', (u) => `usersFavSpeaker/${u('owner')}/favSpeaker/f1`, 'owner', 'write', true],
    ['favourite speaker', (u) => `usersFavSpeaker/${u('owner')}/favSpeaker/f1`, 'owner', 'delete', true],
    ['favourite speaker', (u) => `usersFavSpeaker/${u('owner')}/favSpeaker/f1`, 'other', 'read', false],
    ['favourite speaker', (u) => `usersFavSpeaker/${u('owner')}/favSpeaker/f1`, 'other', 'write', false],
    // The first administrator's feeds.
    ['"Doa Dari Quran" post', (u) => `usersAds/${u('adminOne')}/ads/p1`, 'adminOne', 'write', true],
    ['"Doa Dari Quran" post', (u) => `usersAds/${u('adminOne')}/ads/p1`, 'owner', 'read', true],
    ['"Doa Dari Quran" post', (u) => `usersAds/${u('adminOne')}/ads/p1`, 'owner', 'list', true],
    ['"Doa Dari Quran" post', (u) => `usersAds/${u('adminOne')}/ads/p1`, 'owner', 'write', false],
    ['"Doa Dari Quran" post', (u) => `usersAds/${u('adminOne')}/ads/p1`, 'adminTwo', 'write', false],
    ['"Doa Dari Quran" post', (u) => `usersAds/${u('adminOne')}/ads/p1`, 'adminTwo', 'delete', false],
    ["post in an account's own ads", (u) => `usersAds/${u('owner')}/ads/p1`, 'owner', 'write', false],
    ["post in the second admin's ads", (u) => `usersAds/${u('adminTwo')}/ads/p1`, 'adminTwo', 'write', false],
    ['video link', (u) => `masterYouTubeLink/${u('adminOne')}/youTubeLink/v1`, 'adminOne', 'write', true],
    ['video link', (u) => `masterYouTubeLink/${u('adminOne')}/youTubeLink/v1`, 'owner', 'read', true],
    ['video link', (u) => `masterYouTubeLink/${u('adminOne')}/youTubeLink/v1`, 'owner', 'write', false],
    ['video link', (u) => `masterYouTubeLink/${u('adminOne')}/youTubeLink/v1`, 'adminTwo', 'write', false],
    ['ad slot 1', (u) => `masterAdsSchedule/${u('adminOne')}`, 'adminOne', 'write', true],
    ['ad slot 1', (u) => `masterAdsSchedule/${u('adminOne')}`, 'owner', 'read', true],
    ['ad slot 1', (u) => `masterAdsSchedule/${u('adminOne')}`, 'owner', 'write', false],
    ['ad slot 1', (u) => `masterAdsSchedule/${u('adminOne')}`, 'adminTwo', 'write', false],
    ['ad slot 1 of an ordinary account', (u) => `masterAdsSchedule/${u('owner')}`, 'owner', 'write', false],
    ['ad slot 2', (u) => `masterAdsScheduleTwo/${u('adminOne')}`, 'adminOne', 'write', true],
    ['ad slot 2', (u) => `masterAdsScheduleTwo/${u('adminOne')}`, 'adminTwo', 'write', false],
    // The second administrator's feeds.
    ['ad slot 3', (u) => `masterAdsScheduleThree/${u('adminTwo')}`, 'adminTwo', 'write', true],
    ['ad slot 3', (u) => `masterAdsScheduleThree/${u('adminTwo')}`, 'owner', 'read', true],
    ['ad slot 3', (u) => `masterAdsScheduleThree/${u('adminTwo')}`, 'adminOne', 'write', false],
    ['ad slot 3 under the first admin', (u) => `masterAdsScheduleThree/${u('adminOne')}`, 'adminOne', 'write', false],
    [
      'Quran-motivation post',
      (u) => `masterQuranMotivation/${u('adminTwo')}/quranMotivation/q1`,
      'adminTwo',
      'write',
      true,
    ],
    [
      'Quran-motivation post',
      (u) => `masterQuranMotivation/${u('adminTwo')}/quranMotivation/q1`,
      'owner',
      'list',
      true,
    ],
    [
      'Quran-motivation post',
      (u) => `masterQuranMotivation/${u('adminTwo')}/quranMotivation/q1`,
      'owner',
      'write',
      false,
    ],
    [
      'Quran-motivation post',
      (u) => `masterQuranMotivation/${u('adminTwo')}/quranMotivation/q1`,
      'adminOne',
      'write',
      false,
    ],
    [
      'Quran-motivation post under the first admin',
      (u) => `masterQuranMotivation/${u('adminOne')}/quranMotivation/q1`,
      'adminOne',
      'write',
      false,
    ],
    // Feedback: written by its writer, read by its writer and the administrators.
    ['feedback', (u) => `usersFeedback/${u('owner')}/feedbacks/f1`, 'owner', 'write', true],
    ['feedback', (u) => `usersFeedback/${u('owner')}/feedbacks/f1`, 'owner', 'read', true],
    ['feedback', (u) => `usersFeedback/${u('owner')}/feedbacks/f1`, 'adminOne', 'read', true],
    ['feedback', (u) => `usersFeedback/${u('owner')}/feedbacks/f1`, 'adminOne', 'list', true],
    ['feedback', (u) => `usersFeedback/${u('owner')}/feedbacks/f1`, 'adminTwo', 'read', true],
    ['feedback', (u) => `usersFeedback/${u('owner')}/feedbacks/f1`, 'other', 'read', false],
    ['feedback', (u) => `usersFeedback/${u('owner')}/feedbacks/f1`, 'other', 'list', false],
    ['feedback', (u) => `usersFeedback/${u('owner')}/feedbacks/f1`, 'other', 'write', false],
    ['feedback', (u) => `usersFeedback/${u('owner')}/feedbacks/f1`, 'adminOne', 'write', false],
    // The registration password is kept by its own endpoints; no one reaches it as a document.
    ['registration password', (u) => `masterRegistrationPassword/${u('adminOne')}`, 'adminOne', 'read', false],
    ['registration password', (u) => `masterRegistrationPassword/${u('adminOne')}`, 'adminOne', 'list', false],
    ['registration password', (u) => `masterRegistrationPassword/${u('adminOne')}`, 'adminOne', 'write', false],
    ['registration password', (u) => `masterRegistrationPassword/${u('adminOne')}`, 'adminTwo', 'read', false],
    ['registration password', (u) => `masterRegistrationPassword/${u('adminOne')}`, 'owner', 'read', false],
    // Whatever no rule names is refused.
    ['an unknown collection', () => 'somethingElse/x', 'adminOne', 'write', false],
    ['an unknown collection', () => 'somethingElse/x', 'owner', 'read', false],
    ["a calendar's parent document", (u) => `usersCalendarKuliahMasjid/${u('owner')}`, 'owner', 'write', false],
    [
      'a document below a favourite',
      (u) => `usersFavMasjid/${u('owner')}/favMasjid/f1/more/x`,
      'owner',
      'write',
      false,
    ],
  ];

  // The path function is moved to the end because the four placeholders of the title take the
  // first four values in order. It stays a function at this point, since the table is read before
  // `beforeAll` has made any account.
  it.each(
    table.map(([name, path, who, op, allowed]) => [name, who, op, allowed ? 'allowed' : 'refused', path] as const),
  )('%s: %s may %s → %s', async (_name, who, op, outcome, path) => {
    // By now the sessions exist, so the path can be built with real ids.
    expectOutcome(await attempt(who, op, path(uid)), outcome === 'allowed');
  });

  // No test writes the document `none`. The 403 shows that rights are judged before existence, so
  // an account without them learns nothing about which documents there are.
  it('refuses an update of an absent document it may not write, rather than telling it is absent', async () => {
    expectOutcome(
      await attempt('other', 'update', `usersCalendarKuliahMasjid/${uid('owner')}/calendarKuliahMasjid/none`),
      false,
    );
  });

  // The answers to the two refused requests are not looked at here, because the table already
  // covers them; what counts is the document that remains.
  it('leaves a document as it was after a refused write', async () => {
    const path = `usersCalendarKuliahMasjid/${uid('owner')}/calendarKuliahMasjid/kept`;
    await attempt('owner', 'write', path);
    await attempt('other', 'write', path);
    await attempt('other', 'delete', path);
    // `other` may do the reading, since calendars are open to every account. Had its write gone
    // through, the title would be `other` instead of `owner`, and after a delete there would be no
    // such data.
    expect((await attempt('other', 'read', path)).body.data).toEqual(wire(sample('owner', path)));
  });

  // A request without an account gets 401, unlike the 403 for an account that lacks the right.
  // Even the read is refused, though any account may read this calendar.
  it('refuses everything without an account', async () => {
    const path = `usersCalendarKuliahMasjid/${uid('owner')}/calendarKuliahMasjid/d1`;
    for (const method of ['GET', 'PUT', 'PATCH', 'DELETE']) {
      // Only PUT and PATCH carry a body. An empty document is enough for them, because the missing
      // account is expected to decide the answer first.
      const result = await server.api(method, docUrl(path), {
        body: method === 'PUT' || method === 'PATCH' ? { data: wire({}) } : undefined,
      });
      expect(result.status).toBe(401);
    }
  });
});

describe('mosque and speaker records', () => {
  it.each(['usersMasjidDetail', 'usersSpeakerDetail'])(
    '%s: created only with a registration grant',
    async (collection) => {
      // A new account for each collection, which holds neither a record nor a grant; the shared
      // owner already has both records.
      const account = await userSession(server);
      const path = `${collection}/${account.uid}`;
      // The identical request is sent before and after the grant, so nothing else can explain the
      // different outcome.
      const write = () =>
        server.api('PUT', docUrl(path), {
          token: account.token,
          body: { data: wire(sample('Masjid Al-Falah', path)) },
        });
      expectOutcome(await write(), false);
      // An update must not become a way round the grant, so a PATCH of the absent record is
      // refused as well.
      expectOutcome(
        await server.api('PATCH', docUrl(path), { token: account.token, body: { data: wire(sample('x', path)) } }),
        false,
      );
      // Confirms that the two refused requests stored nothing, by asking for the record rather
      // than trusting the status.
      expect((await server.api('GET', docUrl(path), { token: account.token })).body.exists).toBe(false);

      // Given directly on the server, which spares this test the registration password and its
      // limits on tries.
      server.ctx.grants.grant(account.uid);
      expectOutcome(await write(), true);
    },
  );

  it.each(['usersMasjidDetail', 'usersSpeakerDetail'])(
    '%s: an existing record is replaced, updated and deleted by its owner alone',
    async (collection) => {
      const account = await userSession(server);
      const other = await userSession(server);
      // The other account may create a record of its own, so its refusals below come from not
      // owning this one and not from a missing grant.
      server.ctx.grants.grant(other.uid);
      const path = `${collection}/${account.uid}`;
      // Made without a grant (as an earlier registration might have been), so only ownership counts.
      server.ctx.store.set(path, wire(sample('old', path)));

      // Sends one request for the record as either account; DELETE goes without a body.
      const as = (session: Session, method: string) =>
        server.api(method, docUrl(path), {
          token: session.token,
          body: method === 'DELETE' ? undefined : { data: wire(sample('new', path)) },
        });
      // The order keeps the record in place until the end: the other account's DELETE is tried
      // while there is still something to delete, and the owner's own DELETE comes last because it
      // removes the record.
      expectOutcome(await as(other, 'PUT'), false);
      expectOutcome(await as(account, 'PUT'), true);
      expectOutcome(await as(account, 'PATCH'), true);
      expectOutcome(await as(other, 'DELETE'), false);
      expectOutcome(await as(account, 'DELETE'), true);
    },
  );
});

// These cases need no server: the rule is a function of the caller's ids and the path, and it is
// given both directly.
describe('file uploads', () => {
  // Four made-up ids that differ from one another, so that no role matches another by accident.
  const ids = { owner: 'O'.repeat(28), other: 'X'.repeat(28), adminOne: 'A'.repeat(28), adminTwo: 'B'.repeat(28) };
  // Builds the caller's side of a rule check; a null id stands for a request without an account,
  // and the administrators stay the same throughout.
  const rules = (uid: string | null): RuleContext => ({
    uid,
    adminOneUid: ids.adminOne,
    adminTwoUid: ids.adminTwo,
    // Everyone holds a grant here, so no refusal in the list can be put down to a missing one.
    hasRegistrationGrant: () => true,
  });

  // Besides the wrong account, the rows try paths of the wrong depth: a folder without a file name
  // is refused even to the account that may write inside it. The first administrator has no
  // special right to an account's photo, and a folder that no rule names is refused to
  // administrators too.
  it.each<[string, string | null, boolean]>([
    [`usersMasjidProfilePhoto/${ids.owner}/photo.png`, ids.owner, true],
    [`usersMasjidProfilePhoto/${ids.owner}/photo.png`, ids.other, false],
    [`usersMasjidProfilePhoto/${ids.owner}/photo.png`, ids.adminOne, false],
    [`usersMasjidProfilePhoto/${ids.owner}`, ids.owner, false],
    [`usersSpeakerProfilePhoto/${ids.owner}/photo.png`, ids.owner, true],
    [`usersSpeakerProfilePhoto/${ids.owner}/photo.png`, ids.other, false],
    ['masterQuranMotivation/2025-12-21T10:00:00.000', ids.adminTwo, true],
    ['masterQuranMotivation/2025-12-21T10:00:00.000', ids.adminOne, false],
    ['masterQuranMotivation', ids.adminTwo, false],
    ['userAds/2025-12-21T10:00:00.000', ids.adminOne, true],
    ['userAds/2025-12-21T10:00:00.000', ids.adminTwo, false],
    ['userAds/2025-12-21T10:00:00.000', null, false],
    [`usersMasjidProfilePhoto/${ids.owner}/photo.png`, null, false],
    ['elsewhere/file.png', ids.adminOne, false],
  ])('%s by %s → %s', (path, uid, allowed) => {
    // The rule takes the path as segments, so `userAds/2025-12-21T10:00:00.000` arrives as two of
    // them and the bare `masterQuranMotivation` as one.
    expect(canWriteFile(rules(uid), path.split('/'))).toBe(allowed);
  });
});
