/**
 * What tells a mosque's kuliah calendar from a speaker's: where its days and its account record
 * live, which record it reads and writes (and so which keys name the date and each slot's name),
 * and whose names a slot's kuliah page shows. Every calendar page, day card, today's card and day
 * editor is one implementation over one of these two tables.
 */
import type { DocumentData } from '@platform/cloud';
import type { Database } from '@services/database';
import { FirestorePath } from '@services/firestore_path';
import type { Stream } from '@platform/stream';
import { CalendarKuliahMasjid } from '../models/calendar_kuliah_masjid';
import { CalendarKuliahSpeaker } from '../models/calendar_kuliah_speaker';
import type { StoredMap } from '../models/record_fields';
import type { KuliahDayClass, KuliahDayFields, KuliahDayRecord } from '../models/kuliah_day';
import { kuliahSlots, type KuliahSlot } from './calendar_kuliah_widget/day_card_layout';

export { kuliahSlots, type KuliahSlot };

/** Either kind of kuliah day record. */
export type KuliahDay = CalendarKuliahMasjid | CalendarKuliahSpeaker;

/** The eighteen slot texts of a day, keyed by slot: the name, the title and the link. */
export type SlotTexts = Record<KuliahSlot, { name: string; title: string; link: string }>;

/** What every kind's record has, whatever it names its keys. */
interface StoredDay {
  readonly id: string;
  toMap(): StoredMap;
}

export interface KuliahKind<T extends StoredDay = KuliahDay> {
  id: 'masjid' | 'speaker';
  /** As the screen texts name the kind: "Masjid" or "Speaker". */
  noun: 'Masjid' | 'Speaker';
  /** The noun of the name each slot holds: a mosque's slots name speakers, a speaker's mosques. */
  slotNoun: 'Speaker' | 'Masjid';
  /** The account record's collection and the prefix of its keys. */
  accountCollection: 'usersMasjidDetail' | 'usersSpeakerDetail';
  accountPrefix: 'masjid' | 'speaker';
  accountPath: (uid: string) => string;
  daysPath: (uid: string) => string;
  dayPath: (uid: string, id: string) => string;
  /** The stored key of the day's date. */
  dateKey: string;
  /** The stored key of a slot's name. */
  nameKey: (slot: KuliahSlot) => string;
  reader(data: DocumentData, documentId: string): T | null;
  dayOf(record: T): Date;
  slotName(record: T, slot: KuliahSlot): string;
  makeDay(id: string, date: Date, texts: SlotTexts): T;
  /**
   * Who gives a slot's kuliah and where, for its page: on a mosque's calendar the slot names the
   * speaker and the calendar's owner is the mosque; on a speaker's, the other way round.
   */
  kuliahPageNames(ownerName: string, slotName: string): { speakerName: string; masjidName: string };
  /** The signed-in account's own calendar, through its data layer. */
  ownDays(database: Database): Stream<T[]>;
  saveOwn(database: Database, day: T): Promise<void>;
  deleteOwn(database: Database, day: T): Promise<void>;
  /** The Subuh speaker name of the first day a registration writes. */
  registrationDayName: string;
}

const text = (value: string | null | undefined) => value ?? '';

/** What one kind states of itself; the rest of its table follows from its record's keys. */
type KindFacts<D extends string, N extends string> = Omit<
  KuliahKind<KuliahDayRecord<D, N>>,
  'dateKey' | 'nameKey' | 'reader' | 'dayOf' | 'slotName' | 'makeDay'
> & { record: KuliahDayClass<D, N> };

function kuliahKind<D extends string, N extends string>({
  record,
  ...facts
}: KindFacts<D, N>): KuliahKind<KuliahDayRecord<D, N>> {
  return {
    ...facts,
    dateKey: record.dateKey,
    nameKey: record.nameKey,
    reader: (data, id) => record.fromMap(data, id),
    dayOf: (day) => day[record.dateKey],
    slotName: (day, slot) => text((day as unknown as Record<string, string | null>)[record.nameKey(slot)]),
    makeDay: (id, date, texts) => {
      const fields: Record<string, string | Date> = { id, [record.dateKey]: date };
      for (const slot of kuliahSlots) {
        fields[record.nameKey(slot)] = texts[slot].name;
        fields[`${slot}KuliahTitle`] = texts[slot].title;
        fields[`${slot}Link`] = texts[slot].link;
      }
      return new record(fields as KuliahDayFields<D, N>);
    },
  };
}

export const masjidKind: KuliahKind<CalendarKuliahMasjid> = kuliahKind({
  id: 'masjid',
  noun: 'Masjid',
  slotNoun: 'Speaker',
  record: CalendarKuliahMasjid,
  accountCollection: 'usersMasjidDetail',
  accountPrefix: 'masjid',
  accountPath: (uid) => FirestorePath.masjidDetail(uid),
  daysPath: (uid) => FirestorePath.calendarKuliahMasjids(uid),
  dayPath: (uid, id) => FirestorePath.calendarKuliahMasjid(uid, id),
  kuliahPageNames: (ownerName, slotName) => ({ speakerName: slotName, masjidName: ownerName }),
  ownDays: (database) => database.calendarKuliahMasjidsStream(),
  saveOwn: (database, day) => database.setCalendarKuliahMasjid(day),
  deleteOwn: (database, day) => database.deleteCalendarKuliahMasjid(day),
  registrationDayName: 'New Registration',
});

export const speakerKind: KuliahKind<CalendarKuliahSpeaker> = kuliahKind({
  id: 'speaker',
  noun: 'Speaker',
  slotNoun: 'Masjid',
  record: CalendarKuliahSpeaker,
  accountCollection: 'usersSpeakerDetail',
  accountPrefix: 'speaker',
  accountPath: (uid) => FirestorePath.speakerDetail(uid),
  daysPath: (uid) => FirestorePath.calendarKuliahSpeakers(uid),
  dayPath: (uid, id) => FirestorePath.calendarKuliahSpeaker(uid, id),
  kuliahPageNames: (ownerName, slotName) => ({ speakerName: ownerName, masjidName: slotName }),
  ownDays: (database) => database.calendarKuliahSpeakersStream(),
  saveOwn: (database, day) => database.setCalendarKuliahSpeaker(day),
  deleteOwn: (database, day) => database.deleteCalendarKuliahSpeaker(day),
  registrationDayName: 'New Speaker Registration',
});

/** A slot's title and link on either kind of day. */
export function slotTexts<T extends KuliahDay>(kind: KuliahKind<T>, record: T, slot: KuliahSlot) {
  const fields = record as unknown as Record<string, string | null>;
  return {
    name: kind.slotName(record, slot),
    title: text(fields[`${slot}KuliahTitle`]),
    link: text(fields[`${slot}Link`]),
  };
}

/** Every slot's texts of a day, or all empty for a new day. */
export function allSlotTexts<T extends KuliahDay>(kind: KuliahKind<T>, record: T | null): SlotTexts {
  const texts = {} as SlotTexts;
  for (const slot of kuliahSlots)
    texts[slot] = record ? slotTexts(kind, record, slot) : { name: '', title: '', link: '' };
  return texts;
}

/** A text of an account document, or the empty text when it holds none. */
export function accountField(kind: AccountKeys, data: DocumentData, field: string): string {
  const value = data[`${kind.accountPrefix}${field}`];
  return typeof value === 'string' ? value : '';
}

/** The five values an account card shows, read from an account document. */
export interface AccountCard {
  photoUrl: string;
  name: string;
  city: string;
  state: string;
  country: string;
}

export function accountCard(kind: AccountKeys, data: DocumentData): AccountCard {
  return {
    photoUrl: accountField(kind, data, 'PhotoUrl'),
    name: accountField(kind, data, 'Name'),
    city: accountField(kind, data, 'City'),
    state: accountField(kind, data, 'State'),
    country: accountField(kind, data, 'Country'),
  };
}

/** What reading an account document needs of a kind. */
export type AccountKeys = Pick<KuliahKind, 'accountPrefix'>;
