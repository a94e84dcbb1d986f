/**
 * A record of texts stored under one prefix and its id: a mosque's or speaker's account record
 * ("masjidName", "speakerName", ...) and a favourite copied from one ("userFavMasjidName", ...).
 * The mosque and speaker forms differ only in the prefix, so each pair is made here from it.
 */
import type { DocumentData } from '@platform/cloud';
import { readText, type StoredMap } from './record_fields';

export type PrefixedKey<P extends string, F extends string> = `${P}${F}`;

/** What makes a record: its id and any of its texts (a missing text is stored as null). */
export type PrefixedFields<P extends string, F extends string> = { id: string } & Partial<
  Record<PrefixedKey<P, F>, string | null>
>;

/** A record as the screens read it: its id, then each text, null for one without a value. */
export type PrefixedRecord<P extends string, F extends string> = {
  readonly id: string;
  /** The id first, then the texts in their table's order. */
  toMap(): StoredMap;
} & Readonly<Record<PrefixedKey<P, F>, string | null>>;

export interface PrefixedRecordClass<P extends string, F extends string> {
  new (fields: PrefixedFields<P, F>): PrefixedRecord<P, F>;
  /** The record of a stored document; its id is always the document id, whatever "id" holds. */
  fromMap(data: DocumentData | null | undefined, documentId: string): PrefixedRecord<P, F> | null;
}

/** The record class named `record` whose texts are stored as `<prefix><field>`, in the order of `fields`. */
export function prefixedRecord<P extends string, F extends string>(
  record: string,
  prefix: P,
  fields: readonly F[],
): PrefixedRecordClass<P, F> {
  const keys = fields.map((field): PrefixedKey<P, F> => `${prefix}${field}`);
  type Fields = PrefixedFields<P, F>;

  class Prefixed {
    readonly id: string;

    constructor(given: Fields) {
      const texts = given as unknown as Record<string, string | null | undefined>;
      const own = this as unknown as Record<string, string | null>;
      this.id = given.id;
      for (const key of keys) own[key] = texts[key] ?? null;
    }

    static fromMap(data: DocumentData | null | undefined, documentId: string): Prefixed | null {
      if (!data) return null;
      const read: Record<string, string | null> = { id: documentId };
      for (const key of keys) read[key] = readText(data, key, record);
      return new Prefixed(read as unknown as Fields);
    }

    toMap(): StoredMap {
      const own = this as unknown as Record<string, string | null>;
      const map: StoredMap = { id: this.id };
      for (const key of keys) map[key] = own[key];
      return map;
    }
  }
  Object.defineProperty(Prefixed, 'name', { value: record });
  return Prefixed as unknown as PrefixedRecordClass<P, F>;
}
