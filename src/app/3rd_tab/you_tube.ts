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

/**
 * Whether the link is listed already: letter case set aside, nothing else changed (no trimming,
 * no comparison of video ids), so another form of a listed video's link is not refused.
 */
export function isListedLink(link: string, listed: readonly YouTube[]): boolean {
  const wanted = link.toLowerCase();
  return listed.some((video) => (video.youtubeUrl ?? '').toLowerCase() === wanted);
}
