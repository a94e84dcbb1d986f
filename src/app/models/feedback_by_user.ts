import type { StoredMap } from './record_fields';

/** One feedback text of the user; its document id is made when it is written and not stored. */
export class FeedbackByUser {
  readonly userFeedback: string | null;

  constructor(fields: { userFeedback?: string | null }) {
    this.userFeedback = fields.userFeedback ?? null;
  }

  toMap(): StoredMap {
    return { userFeedback: this.userFeedback };
  }
}
