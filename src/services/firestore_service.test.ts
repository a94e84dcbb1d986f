/*
 * Exercises FirestoreService through the app's real cloud connection to an in-process server, so
 * permission refusals and live updates come from the back end rather than from mocks. The tests
 * share that server; those that store data sign up a fresh account first and write mostly under
 * its uid, which keeps their documents apart. Stream tests collect events in an EventLog and wait
 * for each count before the next write, so that every state arrives as its own event. The
 * renderMap test needs no server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarKuliahMasjid } from '@app/models/calendar_kuliah_masjid';
import { RecordFormatError } from '@app/models/record_fields';
import { cloud, type DocumentData } from '@platform/cloud';
import { encodeMap } from '@shared/documents/wire';
import { PlatformExceptionAlertDialog } from '@common_widgets/platform_exception_alert_dialog';
import { FirestorePath } from './firestore_path';
import { FirestoreService, renderMap } from './firestore_service';
import { EventLog, signInApp, useConnectedCloud } from './services_test_support';

/**
 * Gives a getter, not the server itself, because the server starts only in a beforeAll hook; call
 * it inside a test.
 */
const server = useConnectedCloud();

// Removes the console and delete spies and ends the session, so neither leaks into the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await cloud().auth.signOut();
});

/**
 * Months count from zero, so this is 21 December 2025, 08:00 local time.
 */
const day = new Date(2025, 11, 21, 8, 0, 0, 0);

/** A mosque record makes the account's kuliah calendar its own to write. */
function registerMosque(uid: string): void {
  // Writes straight into the server's store, past its access rules, which is why the map must be
  // encoded to the wire form here.
  server().ctx.store.set(`usersMasjidDetail/${uid}`, encodeMap({ masjidName: 'Masjid Ujian' }));
}

describe('FirestoreService against the local back end', () => {
  it('is one shared object', () => {
    expect(FirestoreService.instance).toBe(FirestoreService.instance);
  });

  it('maps every state of a collection afresh: an unreadable document fails only that event', async () => {
    const { uid } = await signInApp(server());
    registerMosque(uid);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = FirestoreService.instance;
    const path = FirestorePath.calendarKuliahMasjids(uid);
    // Listening starts in the EventLog constructor. Waiting for the first, empty event before
    // writing fixes the numbering of the later ones.
    const days = new EventLog(service.collectionStream(path, CalendarKuliahMasjid.fromMap));
    await days.count(1);
    expect(days.events[0]).toEqual({ value: [] });

    await service.setData(`${path}/a`, { selectedDateKuliahMasjid: day, subuhSpeakerName: 'Ustaz A' });
    await days.count(2);
    // The server refuses such a day now; one stored before it checked days may still be there.
    server().ctx.store.set(`${path}/b`, encodeMap({ selectedDateKuliahMasjid: day, subuhSpeakerName: 42 }));
    // The number 42 where a name belongs makes fromMap throw, and the stream delivers that as an
    // error event. It has to arrive before the repair below, or the broken state might never be
    // seen.
    await days.count(3);
    await service.setData(`${path}/b`, { selectedDateKuliahMasjid: day, subuhSpeakerName: 'Ustaz B' });
    await days.count(4);
    days.stop();

    // Skips the empty first event. The fourth one proves that the subscription outlives an error.
    const [, first, broken, mended] = days.events;
    // The `in` check narrows the event type; for an error event the expression is false and the
    // comparison fails.
    expect('value' in first && first.value.map((d) => [d.id, d.subuhSpeakerName])).toEqual([['a', 'Ustaz A']]);
    expect('error' in broken && broken.error).toBeInstanceOf(RecordFormatError);
    expect('value' in mended && mended.value.map((d) => [d.id, d.subuhSpeakerName])).toEqual([
      ['a', 'Ustaz A'],
      ['b', 'Ustaz B'],
    ]);
  });

  it('leaves out the documents the builder gives nothing for and delivers the rest', async () => {
    const { uid } = await signInApp(server());
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = FirestoreService.instance;
    const path = FirestorePath.userFavMasjids(uid);
    await service.setData(`${path}/keep-1`, { userFavMasjidName: 'one' });
    await service.setData(`${path}/skip`, { userFavMasjidName: 'skip' });
    await service.setData(`${path}/keep-2`, { userFavMasjidName: 'two' });

    // Returning null drops the document inside buildAll, so the list closes up without a gap.
    const builder = (data: DocumentData, id: string) =>
      data.userFavMasjidName === 'skip' ? null : `${id}=${String(data.userFavMasjidName)}`;
    await expect(service.collectionStream(path, builder).first()).resolves.toEqual(['keep-1=one', 'keep-2=two']);
  });

  it('reports a refused read of a collection as an error event', async () => {
    await signInApp(server());
    // Turns the rejection into a value. Had the read succeeded, `failure` would be a list and the
    // match below would fail.
    const failure = await FirestoreService.instance
      .collectionStream(FirestorePath.userFavMasjids('SomeoneElse0123456789abcdefg'), (data) => data)
      .first()
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'PERMISSION_DENIED' });
  });

  it('logs the paths of writes and updates, never the written data', async () => {
    const { uid } = await signInApp(server());
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const path = FirestorePath.userFavMasjid(uid, 'fav-1');
    await FirestoreService.instance.setData(path, { id: 'fav-1', userFavMasjidName: 'Masjid 0123456789' });
    await FirestoreService.instance.updateData(path, { userFavMasjidName: 'Masjid 0198765432' });
    // Comparing the whole list also catches any extra line that might carry the names written
    // above.
    expect(lines).toEqual([`set: ${path}`, `update: ${path}`]);
  });

  it('prints the delete line before asking, also when the delete is then refused', async () => {
    await signInApp(server());
    const order: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void order.push(line));
    const documents = cloud().documents;
    // Keeps the real method before the spy replaces it; calling documents.delete inside the mock
    // would recurse without end.
    const remove = documents.delete.bind(documents);
    vi.spyOn(documents, 'delete').mockImplementation(async (path) => {
      order.push('request');
      await remove(path);
    });
    const path = FirestorePath.calendarKuliahMasjid('SomeoneElse0123456789abcdefg', 'day-1');

    await expect(FirestoreService.instance.deleteData(path)).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    // The refusal comes from the real request, so both entries are present, with the log line
    // first.
    expect(order).toEqual([`delete: ${path}`, 'request']);
  });

  it('follows one document and updates part of it', async () => {
    const { uid } = await signInApp(server());
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = FirestoreService.instance;
    const path = FirestorePath.userFavSpeaker(uid, 'fav');
    const fav = new EventLog(service.documentStream(path, (data) => data.userFavSpeakerName));
    await fav.count(1);
    await service.setData(path, { id: 'fav', userFavSpeakerName: 'Ustaz A', userFavSpeakerUid: 'u1' });
    await fav.count(2);
    await service.updateData(path, { userFavSpeakerName: 'Ustaz B' });
    await fav.count(3);
    fav.stop();

    // A document that does not exist yet is reported as null, not as silence or an error.
    expect(fav.events).toEqual([{ value: null }, { value: 'Ustaz A' }, { value: 'Ustaz B' }]);
    // The untouched userFavSpeakerUid shows that updateData merges, whereas setData would have
    // dropped it.
    await expect(service.getDocument(path, (data) => data)).resolves.toEqual({
      id: 'fav',
      userFavSpeakerName: 'Ustaz B',
      userFavSpeakerUid: 'u1',
    });
    // An update never creates its document.
    await expect(service.updateData(FirestorePath.userFavSpeaker(uid, 'absent'), { a: 'b' })).rejects.toMatchObject({
      code: 'NOT_FOUND',
    });
  });

  it('reports a refused write as a failed write, which the error dialog words as missing permissions', async () => {
    await signInApp(server());
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Only the first administrator may write the ad slot.
    const refused = await FirestoreService.instance.setData('masterAdsSchedule/slot', { adsTitle: 'Mine' }).then(
      () => null,
      (error: unknown) => error,
    );
    // setData swaps the PERMISSION_DENIED code for its own, and the dialog picks its wording by
    // that code.
    expect(refused).toMatchObject({ code: 'Error performing setData' });
    expect(PlatformExceptionAlertDialog.message(refused)).toBe('You have insufficient permissions for this action.');
    // A refused read keeps the plain permission failure and its own wording.
    const read = await cloud()
      .documents.get('masterRegistrationPassword/password')
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(read).toMatchObject({ code: 'PERMISSION_DENIED' });
    expect(PlatformExceptionAlertDialog.message(read)).toBe('Missing or insufficient permissions');
  });

  it('answers a query with a filter, an order and a limit', async () => {
    const { uid } = await signInApp(server());
    registerMosque(uid);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = FirestoreService.instance;
    const path = FirestorePath.calendarKuliahMasjids(uid);
    for (const [id, date] of [
      ['d1', 10],
      ['d2', 12],
      ['d3', 14],
    ] as const) {
      await service.setData(`${path}/${id}`, { selectedDateKuliahMasjid: new Date(2025, 11, date, 9) });
    }
    // The filter, up to midnight at the start of 13 December, keeps d1 and d2; descending order
    // puts d2 first, and the limit drops d1.
    const latest = service
      .collection(path)
      .where('selectedDateKuliahMasjid', '<=', new Date(2025, 11, 13))
      .orderBy('selectedDateKuliahMasjid', 'desc')
      .limit(1);
    await expect(service.getQuery(latest, CalendarKuliahMasjid.fromMap)).resolves.toMatchObject([{ id: 'd2' }]);
    // The same query object also serves as a live stream, here with a builder that uses only the
    // id.
    await expect(service.queryStream(latest, (_data, id) => id).first()).resolves.toEqual(['d2']);
  });
});

describe('renderMap', () => {
  it('renders keys and values in order, dates as ISO text and nothing as null', () => {
    // Key b stays before a, since keys keep insertion order and are not sorted. Date.UTC makes the
    // expected text independent of the machine's time zone.
    expect(renderMap({ b: 'x', a: null, when: new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)), list: ['p', 1] })).toBe(
      '{b: x, a: null, when: 2025-01-02T03:04:05.006Z, list: [p, 1]}',
    );
  });
});
