import type { WireMap } from '@shared/documents/wire';

/** A stored document; its data is parsed from the stored JSON only when asked for. */
export class StoredDocument {
  private parsed: WireMap | undefined;

  constructor(
    readonly collection: string,
    readonly id: string,
    /** The data exactly as stored: the JSON text of its wire map. */
    readonly json: string,
  ) {}

  get path(): string {
    return `${this.collection}/${this.id}`;
  }

  get data(): WireMap {
    return (this.parsed ??= JSON.parse(this.json) as WireMap);
  }
}

/** A result document on the wire; its data goes out as stored, without a parse and re-encode. */
export function documentJson(doc: StoredDocument): string {
  return `{"id":${JSON.stringify(doc.id)},"path":${JSON.stringify(doc.path)},"data":${doc.json}}`;
}
