/*
 * Turns each operation of Database into one call of the shared Firestore service. A write takes
 * its path from FirestorePath, with the bound account id and usually the record's own id, and
 * sends the map the record makes of itself. A stream names a collection of the same account and
 * hands over the class's fromMap, by which stored maps become records again. Failures are not
 * caught here, so they reach the caller as the service or the path raised them.
 */
import type { Stream } from '@platform/stream';
import { YouTube } from '@app/3rd_tab/you_tube';
import { QuranMotivation } from '@app/kitab_tab/quran_motivation/quran_motivation';
import { Advert } from '@app/models/advert';
import { CalendarKuliahMasjid } from '@app/models/calendar_kuliah_masjid';
import { CalendarKuliahSpeaker } from '@app/models/calendar_kuliah_speaker';
import type { FeedbackByUser } from '@app/models/feedback_by_user';
import type { MasjidDetail } from '@app/user_account/ua_models/masjid_detail';
import type { SpeakerDetail } from '@app/user_account/ua_models/speaker_detail';
import { UserFavMasjid } from '@app/user_account/ua_models/user_fav_masjid';
import { UserFavSpeaker } from '@app/user_account/ua_models/user_fav_speaker';
import { Database } from './database';
import { documentIdFromCurrentDate } from './document_id';
import { FirestorePath } from './firestore_path';
import { FirestoreService } from './firestore_service';

/** The data layer of one account: every path uses the bound account id; nothing is cached. */
export class FirestoreDatabase extends Database {
  /**
   * One service object is shared by all instances and is not told the account, so each method has
   * to put the uid into its path.
   */
  private readonly service = FirestoreService.instance;

  /**
   * The uid is fixed for the object's life; after a change of account a new instance is needed, or
   * calls would still address the old account's paths.
   */
  constructor(readonly uid: string) {
    super();
  }

  /**
   * Marked async although nothing is awaited, so that an error thrown while building the path or
   * the map becomes a rejected promise. The other writes follow the same pattern.
   */
  async setQuranMotivation(quranMotivation: QuranMotivation): Promise<void> {
    return this.service.setData(FirestorePath.quranMotivation(this.uid, quranMotivation.id), quranMotivation.toMap());
  }

  quranMotivationsStream(): Stream<QuranMotivation[]> {
    // fromMap is handed over as a bare function, detached from its class, so it must not depend on
    // being called as a method.
    return this.service.collectionStream(FirestorePath.quranMotivations(this.uid), QuranMotivation.fromMap);
  }

  async setYouTube(youTube: YouTube): Promise<void> {
    return this.service.setData(FirestorePath.youTube(this.uid, youTube.id), youTube.toMap());
  }

  youTubesStream(): Stream<YouTube[]> {
    return this.service.collectionStream(FirestorePath.youTubes(this.uid), YouTube.fromMap);
  }

  async setAdvert(advert: Advert): Promise<void> {
    return this.service.setData(FirestorePath.advert(this.uid, advert.id), advert.toMap());
  }

  advertsStream(): Stream<Advert[]> {
    return this.service.collectionStream(FirestorePath.adverts(this.uid), Advert.fromMap);
  }

  /**
   * The id is made at each call, so sending the same feedback again, for instance as a retry, adds
   * a second document instead of replacing the first.
   */
  async createFeedback(feedback: FeedbackByUser): Promise<void> {
    return this.service.setData(FirestorePath.feedbackByUser(this.uid, documentIdFromCurrentDate()), feedback.toMap());
  }

  async setUserFavMasjid(userFavMasjid: UserFavMasjid): Promise<void> {
    return this.service.setData(FirestorePath.userFavMasjid(this.uid, userFavMasjid.id), userFavMasjid.toMap());
  }

  userFavMasjidsStream(): Stream<UserFavMasjid[]> {
    return this.service.collectionStream(FirestorePath.userFavMasjids(this.uid), UserFavMasjid.fromMap);
  }

  async setUserFavSpeaker(userFavSpeaker: UserFavSpeaker): Promise<void> {
    return this.service.setData(FirestorePath.userFavSpeaker(this.uid, userFavSpeaker.id), userFavSpeaker.toMap());
  }

  userFavSpeakersStream(): Stream<UserFavSpeaker[]> {
    return this.service.collectionStream(FirestorePath.userFavSpeakers(this.uid), UserFavSpeaker.fromMap);
  }

  /**
   * The path is built from the account id alone, so an account has one such record and a later
   * write lands on the same document.
   */
  async setMasjidDetail(masjidDetail: MasjidDetail): Promise<void> {
    return this.service.setData(FirestorePath.masjidDetail(this.uid), masjidDetail.toMap());
  }

  async setSpeakerDetail(speakerDetail: SpeakerDetail): Promise<void> {
    return this.service.setData(FirestorePath.speakerDetail(this.uid), speakerDetail.toMap());
  }

  /**
   * The id decides which day is written, not the date: saving an edited date under the same id
   * moves that day, while a new id adds another.
   */
  async setCalendarKuliahMasjid(day: CalendarKuliahMasjid): Promise<void> {
    return this.service.setData(FirestorePath.calendarKuliahMasjid(this.uid, day.id), day.toMap());
  }

  async deleteCalendarKuliahMasjid(day: CalendarKuliahMasjid): Promise<void> {
    return this.service.deleteData(FirestorePath.calendarKuliahMasjid(this.uid, day.id));
  }

  calendarKuliahMasjidsStream(): Stream<CalendarKuliahMasjid[]> {
    return this.service.collectionStream(FirestorePath.calendarKuliahMasjids(this.uid), CalendarKuliahMasjid.fromMap);
  }

  async setCalendarKuliahSpeaker(day: CalendarKuliahSpeaker): Promise<void> {
    return this.service.setData(FirestorePath.calendarKuliahSpeaker(this.uid, day.id), day.toMap());
  }

  /**
   * Goes by id like the mosque calendar's delete, but in the speaker calendar's collection; the
   * same id in the other calendar is untouched.
   */
  async deleteCalendarKuliahSpeaker(day: CalendarKuliahSpeaker): Promise<void> {
    return this.service.deleteData(FirestorePath.calendarKuliahSpeaker(this.uid, day.id));
  }

  calendarKuliahSpeakersStream(): Stream<CalendarKuliahSpeaker[]> {
    return this.service.collectionStream(FirestorePath.calendarKuliahSpeakers(this.uid), CalendarKuliahSpeaker.fromMap);
  }
}
