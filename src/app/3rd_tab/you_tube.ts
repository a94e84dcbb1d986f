import type { DocumentData } from '@platform/cloud';
import { readText, type StoredMap } from '../models/record_fields';

export interface YouTubeFields {
  id: string;
  /** The video's full web address, as the administrator typed it. */
  youtubeUrl?: string | null;
}

/** One entry of the video list. */
export class YouTube {
  readonly id: string;
  readonly youtubeUrl: string | null;

  constructor(fields: YouTubeFields) {
    this.id = fields.id;
    this.youtubeUrl = fields.youtubeUrl ?? null;
  }

  static fromMap(data: DocumentData | null | undefined, documentId: string): YouTube | null {
    if (!data) return null;
    return new YouTube({ id: documentId, youtubeUrl: readText(data, 'youtubeUrl', 'YouTube') });
  }

  toMap(): StoredMap {
    return { id: this.id, youtubeUrl: this.youtubeUrl };
  }
}
