import type { DocumentData } from '@platform/cloud';
import { readText, type StoredMap } from '@app/models/record_fields';

export interface QuranMotivationFields {
  id: string;
  /** The download link of the post's uploaded image. */
  postUrl?: string | null;
  /** The post's outside web link. */
  fbUrl?: string | null;
}

/** One post of the Quran-motivation image feed. */
export class QuranMotivation {
  readonly id: string;
  readonly postUrl: string | null;
  readonly fbUrl: string | null;

  constructor(fields: QuranMotivationFields) {
    this.id = fields.id;
    this.postUrl = fields.postUrl ?? null;
    this.fbUrl = fields.fbUrl ?? null;
  }

  static fromMap(data: DocumentData | null | undefined, documentId: string): QuranMotivation | null {
    if (!data) return null;
    return new QuranMotivation({
      id: documentId,
      postUrl: readText(data, 'postUrl', 'QuranMotivation'),
      fbUrl: readText(data, 'fbUrl', 'QuranMotivation'),
    });
  }

  toMap(): StoredMap {
    return { id: this.id, postUrl: this.postUrl, fbUrl: this.fbUrl };
  }
}
