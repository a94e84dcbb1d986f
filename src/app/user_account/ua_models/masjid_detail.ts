import type { StoredMap } from '@app/models/record_fields';

export interface MasjidDetailFields {
  /** When the account registered, as a document-id text; the document itself is keyed by the account id. */
  id: string;
  masjidName?: string | null;
  masjidCountry?: string | null;
  masjidState?: string | null;
  masjidCity?: string | null;
  masjidPhotoUrl?: string | null;
  masjidUid?: string | null;
  masjidPhoneNo?: string | null;
}

/** A registered mosque account. Written only: screens read account documents by key. */
export class MasjidDetail {
  readonly id: string;
  readonly masjidName: string | null;
  readonly masjidCountry: string | null;
  readonly masjidState: string | null;
  readonly masjidCity: string | null;
  readonly masjidPhotoUrl: string | null;
  readonly masjidUid: string | null;
  readonly masjidPhoneNo: string | null;

  constructor(fields: MasjidDetailFields) {
    this.id = fields.id;
    this.masjidName = fields.masjidName ?? null;
    this.masjidCountry = fields.masjidCountry ?? null;
    this.masjidState = fields.masjidState ?? null;
    this.masjidCity = fields.masjidCity ?? null;
    this.masjidPhotoUrl = fields.masjidPhotoUrl ?? null;
    this.masjidUid = fields.masjidUid ?? null;
    this.masjidPhoneNo = fields.masjidPhoneNo ?? null;
  }

  toMap(): StoredMap {
    return {
      id: this.id,
      masjidName: this.masjidName,
      masjidCountry: this.masjidCountry,
      masjidState: this.masjidState,
      masjidCity: this.masjidCity,
      masjidPhotoUrl: this.masjidPhotoUrl,
      masjidUid: this.masjidUid,
      masjidPhoneNo: this.masjidPhoneNo,
    };
  }
}
