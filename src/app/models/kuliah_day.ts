/**
 * One day of a kuliah calendar, mosque's or speaker's alike: the date under the kind's date key,
 * then, slot by slot, the name under the kind's name key, the title and the link. The two kinds
 * differ only in those two keys, so both records are made here from them.
 */
import type { DocumentData } from '@platform/cloud';
import { kuliahSlots, type KuliahSlot } from '../calendar_kuliah/calendar_kuliah_widget/day_card_layout';
import { readDate, readText, type StoredMap } from './record_fields';

/** The stored key of a slot's name on a day whose names end in `N` ("SpeakerName", "MasjidName"). */
export type KuliahNameKey<N extends string> = `${KuliahSlot}${N}`;

/** The eighteen stored text keys of a day whose names end in `N`. */
export type KuliahDayTextKey<N extends string> = KuliahNameKey<N> | `${KuliahSlot}KuliahTitle` | `${KuliahSlot}Link`;

/** What makes a day: its id, its date and any of its texts (a missing text is stored as null). */
export type KuliahDayFields<D extends string, N extends string> = { id: string } & Record<D, Date> &
  Partial<Record<KuliahDayTextKey<N>, string | null>>;

/** A day as the screens read it; its id is the document id and is not stored. */
export type KuliahDayRecord<D extends string, N extends string> = {
  readonly id: string;
  toMap(): StoredMap;
} & Readonly<Record<D, Date>> &
  Readonly<Record<KuliahDayTextKey<N>, string | null>>;

/** The record class of one kind, with the keys it stores under. */
export interface KuliahDayClass<D extends string, N extends string> {
  new (fields: KuliahDayFields<D, N>): KuliahDayRecord<D, N>;
  /** Reads a stored day; none for a missing document; a value of the wrong kind is refused. */
  fromMap(data: DocumentData | null | undefined, documentId: string): KuliahDayRecord<D, N> | null;
  readonly dateKey: D;
  /** The text keys in their stored order. */
  readonly textKeys: readonly KuliahDayTextKey<N>[];
  nameKey(slot: KuliahSlot): KuliahNameKey<N>;
}

/** The record class named `record` that stores its date under `dateKey` and its slot names under `<slot><nameSuffix>`. */
export function kuliahDayRecord<D extends string, N extends string>(
  record: string,
  dateKey: D,
  nameSuffix: N,
): KuliahDayClass<D, N> {
  const nameKey = (slot: KuliahSlot): KuliahNameKey<N> => `${slot}${nameSuffix}`;
  const textKeys: KuliahDayTextKey<N>[] = kuliahSlots.flatMap((slot) => [
    nameKey(slot),
    `${slot}KuliahTitle` as const,
    `${slot}Link` as const,
  ]);
  type Fields = KuliahDayFields<D, N>;

  class KuliahDay {
    static readonly dateKey = dateKey;
    static readonly textKeys: readonly KuliahDayTextKey<N>[] = textKeys;
    static readonly nameKey = nameKey;
    readonly id: string;

    constructor(fields: Fields) {
      this.id = fields.id;
      const given = fields as unknown as Record<string, Date | string | null | undefined>;
      const own = this as unknown as Record<string, Date | string | null>;
      own[dateKey] = given[dateKey] as Date;
      for (const key of textKeys) own[key] = given[key] ?? null;
    }

    static fromMap(data: DocumentData | null | undefined, documentId: string): KuliahDay | null {
      if (!data) return null;
      const fields = { id: documentId, [dateKey]: readDate(data, dateKey, record) } as Fields;
      const texts = fields as Record<string, string | null>;
      for (const key of textKeys) texts[key] = readText(data, key, record);
      return new KuliahDay(fields);
    }

    toMap(): StoredMap {
      const own = this as unknown as Record<string, Date | string | null>;
      const map: StoredMap = { [dateKey]: own[dateKey] };
      for (const key of textKeys) map[key] = own[key];
      return map;
    }
  }
  Object.defineProperty(KuliahDay, 'name', { value: record });
  return KuliahDay as unknown as KuliahDayClass<D, N>;
}
