import type { DocumentData } from '@platform/cloud';
import { readText, type StoredMap } from '@app/models/record_fields';

export interface UserFavMasjidFields {
  id: string;
  userFavMasjidName?: string | null;
  userFavMasjidCountry?: string | null;
  userFavMasjidState?: string | null;
  userFavMasjidCity?: string | null;
  userFavMasjidPhotoUrl?: string | null;
  /** The mosque account whose calendar this favourite shows. */
  userFavMasjidUid?: string | null;
}

/** One favourite mosque of the user, copied from the mosque's account record. */
export class UserFavMasjid {
  readonly id: string;
  readonly userFavMasjidName: string | null;
  readonly userFavMasjidCountry: string | null;
  readonly userFavMasjidState: string | null;
  readonly userFavMasjidCity: string | null;
  readonly userFavMasjidPhotoUrl: string | null;
  readonly userFavMasjidUid: string | null;

  constructor(fields: UserFavMasjidFields) {
    this.id = fields.id;
    this.userFavMasjidName = fields.userFavMasjidName ?? null;
    this.userFavMasjidCountry = fields.userFavMasjidCountry ?? null;
    this.userFavMasjidState = fields.userFavMasjidState ?? null;
    this.userFavMasjidCity = fields.userFavMasjidCity ?? null;
    this.userFavMasjidPhotoUrl = fields.userFavMasjidPhotoUrl ?? null;
    this.userFavMasjidUid = fields.userFavMasjidUid ?? null;
  }

  /** The record of a stored document; its id is always the document id, whatever "id" holds. */
  static fromMap(data: DocumentData | null | undefined, documentId: string): UserFavMasjid | null {
    if (!data) return null;
    const text = (key: string) => readText(data, key, 'UserFavMasjid');
    return new UserFavMasjid({
      id: documentId,
      userFavMasjidName: text('userFavMasjidName'),
      userFavMasjidCountry: text('userFavMasjidCountry'),
      userFavMasjidState: text('userFavMasjidState'),
      userFavMasjidCity: text('userFavMasjidCity'),
      userFavMasjidPhotoUrl: text('userFavMasjidPhotoUrl'),
      userFavMasjidUid: text('userFavMasjidUid'),
    });
  }

  toMap(): StoredMap {
    return {
      id: this.id,
      userFavMasjidName: this.userFavMasjidName,
      userFavMasjidCountry: this.userFavMasjidCountry,
      userFavMasjidState: this.userFavMasjidState,
      userFavMasjidCity: this.userFavMasjidCity,
      userFavMasjidPhotoUrl: this.userFavMasjidPhotoUrl,
      userFavMasjidUid: this.userFavMasjidUid,
    };
  }
}
