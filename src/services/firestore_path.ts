import { InvalidPathError, segmentProblem } from '@shared/documents/paths';

/**
 * Every per-account document and collection path of the data layer. Ids come from account ids,
 * record ids and the clock, so each one is checked to be a single segment: an id such as "a/b"
 * or ".." must fail loudly rather than address some other document.
 */
export class FirestorePath {
  private constructor() {}

  static calendarKuliahMasjid(uid: string, id: string): string {
    return build('usersCalendarKuliahMasjid', uid, 'calendarKuliahMasjid', id);
  }

  static calendarKuliahMasjids(uid: string): string {
    return build('usersCalendarKuliahMasjid', uid, 'calendarKuliahMasjid');
  }

  static calendarKuliahSpeaker(uid: string, id: string): string {
    return build('usersCalendarKuliahSpeaker', uid, 'calendarKuliahSpeaker', id);
  }

  static calendarKuliahSpeakers(uid: string): string {
    return build('usersCalendarKuliahSpeaker', uid, 'calendarKuliahSpeaker');
  }

  static masjidDetail(uid: string): string {
    return build('usersMasjidDetail', uid);
  }

  static speakerDetail(uid: string): string {
    return build('usersSpeakerDetail', uid);
  }

  static userFavMasjid(uid: string, id: string): string {
    return build('usersFavMasjid', uid, 'favMasjid', id);
  }

  static userFavMasjids(uid: string): string {
    return build('usersFavMasjid', uid, 'favMasjid');
  }

  static userFavSpeaker(uid: string, id: string): string {
    return build('usersFavSpeaker', uid, 'favSpeaker', id);
  }

  static userFavSpeakers(uid: string): string {
    return build('usersFavSpeaker', uid, 'favSpeaker');
  }

  static advert(uid: string, id: string): string {
    return build('usersAds', uid, 'ads', id);
  }

  static adverts(uid: string): string {
    return build('usersAds', uid, 'ads');
  }

  static quranMotivation(uid: string, id: string): string {
    return build('masterQuranMotivation', uid, 'quranMotivation', id);
  }

  static quranMotivations(uid: string): string {
    return build('masterQuranMotivation', uid, 'quranMotivation');
  }

  static youTube(uid: string, id: string): string {
    return build('masterYouTubeLink', uid, 'youTubeLink', id);
  }

  static youTubes(uid: string): string {
    return build('masterYouTubeLink', uid, 'youTubeLink');
  }

  static feedbackByUser(uid: string, id: string): string {
    return build('usersFeedback', uid, 'feedbacks', id);
  }
}

function build(...segments: unknown[]): string {
  // Callers outside strict typing (a record read with a missing id) may hand over a non-text.
  const texts = segments.map((segment) => (typeof segment === 'string' ? segment : String(segment)));
  const path = texts.join('/');
  segments.forEach((segment, index) => {
    if (typeof segment !== 'string') throw new InvalidPathError(path, `segment ${index + 1} is not text`);
    const problem = segmentProblem(segment);
    if (problem) throw new InvalidPathError(path, `segment ${index + 1} ${problem}`);
  });
  return path;
}
