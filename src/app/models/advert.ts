import type { DocumentData } from '@platform/cloud';
import { readText, type StoredMap } from './record_fields';

export interface AdvertFields {
  id: string;
  /** The download link of the post's uploaded image. */
  adsUrl?: string | null;
  /** The post's outside web link, opened in the system browser. */
  adsDescription?: string | null;
}

/** One post of the "Doa Dari Quran" image feed. */
export class Advert {
  readonly id: string;
  readonly adsUrl: string | null;
  readonly adsDescription: string | null;

  constructor(fields: AdvertFields) {
    this.id = fields.id;
    this.adsUrl = fields.adsUrl ?? null;
    this.adsDescription = fields.adsDescription ?? null;
  }

  static fromMap(data: DocumentData | null | undefined, documentId: string): Advert | null {
    if (!data) return null;
    return new Advert({
      id: documentId,
      adsUrl: readText(data, 'adsUrl', 'Advert'),
      adsDescription: readText(data, 'adsDescription', 'Advert'),
    });
  }

  toMap(): StoredMap {
    return { id: this.id, adsUrl: this.adsUrl, adsDescription: this.adsDescription };
  }
}
