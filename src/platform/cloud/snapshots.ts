/** Snapshots as the app reads them; data() decodes afresh, so a caller's edits never leak back. */
import type * as api from './index';
import { CloudError } from './errors';
import { decodeMap, WireFormatError, type DocumentData, type WireMap } from '@shared/documents/wire';

/** A document as the wire carries it in query answers and live messages. */
export interface WireDocument {
  id: string;
  path: string;
  data: WireMap;
}

export class DocumentSnapshot implements api.DocumentSnapshot {
  readonly id: string;

  constructor(
    readonly path: string,
    readonly exists: boolean,
    private readonly wire: WireMap | null,
  ) {
    this.id = path.slice(path.lastIndexOf('/') + 1);
    // Checked once here so that a malformed answer fails where it arrives, not in a screen.
    if (wire !== null) decode(wire);
  }

  data(): DocumentData | undefined {
    return this.wire === null ? undefined : decode(this.wire);
  }
}

export class QueryDocumentSnapshot extends DocumentSnapshot implements api.QueryDocumentSnapshot {
  declare readonly exists: true;

  constructor(path: string, wire: WireMap) {
    super(path, true, wire);
  }

  data(): DocumentData {
    return super.data() as DocumentData;
  }
}

export class QuerySnapshot implements api.QuerySnapshot {
  constructor(readonly docs: QueryDocumentSnapshot[]) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  static fromWire(docs: unknown): QuerySnapshot {
    if (!Array.isArray(docs)) throw malformed();
    return new QuerySnapshot(
      docs.map((doc: WireDocument) => {
        if (typeof doc?.path !== 'string') throw malformed();
        return new QueryDocumentSnapshot(doc.path, doc.data);
      }),
    );
  }
}

function decode(wire: WireMap): DocumentData {
  try {
    return decodeMap(wire);
  } catch (error) {
    if (error instanceof WireFormatError) throw malformed();
    throw error;
  }
}

const malformed = () => new CloudError('INTERNAL', 'The service answered with a malformed document.');
