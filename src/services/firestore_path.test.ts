/*
 * Pins down the exact strings FirestorePath returns and the ids it rejects. The first table
 * compares finished paths with literals, so a renamed collection or swapped segment shows up as a
 * failing row. The second table hands over functions instead of results, because the rejection is
 * thrown while the path is being built.
 */
import { describe, expect, it } from 'vitest';
import { InvalidPathError } from '@shared/documents/paths';
import { FirestorePath } from './firestore_path';

const uid = 'Uid0123456789abcdefghijklmno';
/**
 * The hyphens, colons and inner dot must survive unchanged; only a segment that is wholly "." or
 * ".." is refused for its dots.
 */
const id = '2021-05-17T14:03:22.123456';

describe('FirestorePath', () => {
  // Rows with an id end on a document, those without it on the collection holding it. These calls
  // run while the tests are being collected, so a throw here breaks the file rather than one case.
  it.each([
    [FirestorePath.calendarKuliahMasjid(uid, id), `usersCalendarKuliahMasjid/${uid}/calendarKuliahMasjid/${id}`],
    [FirestorePath.calendarKuliahMasjids(uid), `usersCalendarKuliahMasjid/${uid}/calendarKuliahMasjid`],
    [FirestorePath.calendarKuliahSpeaker(uid, id), `usersCalendarKuliahSpeaker/${uid}/calendarKuliahSpeaker/${id}`],
    [FirestorePath.calendarKuliahSpeakers(uid), `usersCalendarKuliahSpeaker/${uid}/calendarKuliahSpeaker`],
    [FirestorePath.masjidDetail(uid), `usersMasjidDetail/${uid}`],
    [FirestorePath.speakerDetail(uid), `usersSpeakerDetail/${uid}`],
    [FirestorePath.userFavMasjid(uid, id), `usersFavMasjid/${uid}/favMasjid/${id}`],
    [FirestorePath.userFavMasjids(uid), `usersFavMasjid/${uid}/favMasjid`],
    [FirestorePath.userFavSpeaker(uid, id), `usersFavSpeaker/${uid}/favSpeaker/${id}`],
    [FirestorePath.userFavSpeakers(uid), `usersFavSpeaker/${uid}/favSpeaker`],
    [FirestorePath.advert(uid, id), `usersAds/${uid}/ads/${id}`],
    [FirestorePath.adverts(uid), `usersAds/${uid}/ads`],
    [FirestorePath.quranMotivation(uid, id), `masterQuranMotivation/${uid}/quranMotivation/${id}`],
    [FirestorePath.quranMotivations(uid), `masterQuranMotivation/${uid}/quranMotivation`],
    [FirestorePath.youTube(uid, id), `masterYouTubeLink/${uid}/youTubeLink/${id}`],
    [FirestorePath.youTubes(uid), `masterYouTubeLink/${uid}/youTubeLink`],
    [FirestorePath.feedbackByUser(uid, id), `usersFeedback/${uid}/feedbacks/${id}`],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // Unchecked, the account id 'x/usersSpeakerDetail/y' would give
  // usersMasjidDetail/x/usersSpeakerDetail/y, a well-formed path to a different document.
  it.each([
    ['an empty id', () => FirestorePath.advert(uid, '')],
    ['an id holding "/"', () => FirestorePath.calendarKuliahMasjid(uid, 'a/b')],
    ['an id of "."', () => FirestorePath.youTube(uid, '.')],
    ['an id of ".."', () => FirestorePath.feedbackByUser(uid, '..')],
    ['an account id holding "/"', () => FirestorePath.masjidDetail('x/usersSpeakerDetail/y')],
    ['an empty account id', () => FirestorePath.userFavSpeakers('')],
    ['an account id of ".."', () => FirestorePath.calendarKuliahSpeakers('..')],
    ['a missing id', () => FirestorePath.userFavMasjid(uid, undefined as unknown as string)],
  ])('refuses %s instead of building another path', (_name, build) => {
    expect(build).toThrow(InvalidPathError);
  });
});
