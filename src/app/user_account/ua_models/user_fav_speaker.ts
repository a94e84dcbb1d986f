import type { DocumentData } from '@platform/cloud';
import { readText, type StoredMap } from '@app/models/record_fields';

export interface UserFavSpeakerFields {
  id: string;
  userFavSpeakerName?: string | null;
  userFavSpeakerCountry?: string | null;
  userFavSpeakerState?: string | null;
  userFavSpeakerCity?: string | null;
  userFavSpeakerPhotoUrl?: string | null;
  /** The speaker account whose calendar this favourite shows. */
  userFavSpeakerUid?: string | null;
}

/** One favourite speaker of the user, copied from the speaker's account record. */
export class UserFavSpeaker {
  readonly id: string;
  readonly userFavSpeakerName: string | null;
  readonly userFavSpeakerCountry: string | null;
  readonly userFavSpeakerState: string | null;
  readonly userFavSpeakerCity: string | null;
  readonly userFavSpeakerPhotoUrl: string | null;
  readonly userFavSpeakerUid: string | null;

  constructor(fields: UserFavSpeakerFields) {
    this.id = fields.id;
    this.userFavSpeakerName = fields.userFavSpeakerName ?? null;
    this.userFavSpeakerCountry = fields.userFavSpeakerCountry ?? null;
    this.userFavSpeakerState = fields.userFavSpeakerState ?? null;
    this.userFavSpeakerCity = fields.userFavSpeakerCity ?? null;
    this.userFavSpeakerPhotoUrl = fields.userFavSpeakerPhotoUrl ?? null;
    this.userFavSpeakerUid = fields.userFavSpeakerUid ?? null;
  }

  /** The record of a stored document; its id is always the document id, whatever "id" holds. */
  static fromMap(data: DocumentData | null | undefined, documentId: string): UserFavSpeaker | null {
    if (!data) return null;
    const text = (key: string) => readText(data, key, 'UserFavSpeaker');
    return new UserFavSpeaker({
      id: documentId,
      userFavSpeakerName: text('userFavSpeakerName'),
      userFavSpeakerCountry: text('userFavSpeakerCountry'),
      userFavSpeakerState: text('userFavSpeakerState'),
      userFavSpeakerCity: text('userFavSpeakerCity'),
      userFavSpeakerPhotoUrl: text('userFavSpeakerPhotoUrl'),
      userFavSpeakerUid: text('userFavSpeakerUid'),
    });
  }

  toMap(): StoredMap {
    return {
      id: this.id,
      userFavSpeakerName: this.userFavSpeakerName,
      userFavSpeakerCountry: this.userFavSpeakerCountry,
      userFavSpeakerState: this.userFavSpeakerState,
      userFavSpeakerCity: this.userFavSpeakerCity,
      userFavSpeakerPhotoUrl: this.userFavSpeakerPhotoUrl,
      userFavSpeakerUid: this.userFavSpeakerUid,
    };
  }
}
