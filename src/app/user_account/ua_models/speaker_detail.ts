/*
 * Turns the details of a speaker's registration into the map that is stored. The constructor takes
 * possibly partial fields and settles each missing text to null, and toMap then lists them under
 * the same names. Instances are read-only to typed code, so a change means building a new one.
 */
import type { StoredMap } from '@app/models/record_fields';

export interface SpeakerDetailFields {
  /** When the account registered, as a document-id text; the document itself is keyed by the account id. */
  id: string;
  speakerName?: string | null;
  speakerCountry?: string | null;
  speakerState?: string | null;
  speakerCity?: string | null;
  speakerPhotoUrl?: string | null;
  speakerUid?: string | null;
  speakerPhoneNo?: string | null;
}

/** A registered speaker account. Written only: screens read account documents by key. */
export class SpeakerDetail {
  readonly id: string;
  readonly speakerName: string | null;
  readonly speakerCountry: string | null;
  readonly speakerState: string | null;
  readonly speakerCity: string | null;
  readonly speakerPhotoUrl: string | null;
  readonly speakerUid: string | null;
  readonly speakerPhoneNo: string | null;

  constructor(fields: SpeakerDetailFields) {
    // The id is the one field a caller must supply, so it has no null fallback.
    this.id = fields.id;
    // Only undefined and null become null here; an empty text is kept as it is. Fields with just
    // an id and a speakerName therefore give a map of eight keys, six of them null.
    this.speakerName = fields.speakerName ?? null;
    this.speakerCountry = fields.speakerCountry ?? null;
    this.speakerState = fields.speakerState ?? null;
    this.speakerCity = fields.speakerCity ?? null;
    this.speakerPhotoUrl = fields.speakerPhotoUrl ?? null;
    this.speakerUid = fields.speakerUid ?? null;
    this.speakerPhoneNo = fields.speakerPhoneNo ?? null;
  }

  toMap(): StoredMap {
    return {
      id: this.id,
      speakerName: this.speakerName,
      speakerCountry: this.speakerCountry,
      speakerState: this.speakerState,
      speakerCity: this.speakerCity,
      speakerPhotoUrl: this.speakerPhotoUrl,
      speakerUid: this.speakerUid,
      speakerPhoneNo: this.speakerPhoneNo,
    };
  }
}
