/**
 * One copy of each live document for all the live queries that hold it. Queries that differ only
 * in a moving bound (each phone's own "now") mostly hold the same few documents: they share one
 * object, its wire text and its fields' sort keys, worked out once per written version instead of
 * once per query.
 */
import { matchesQueryBy, type CompiledQuery } from '../documents/query';
import { documentJson, type StoredDocument } from '../documents/store';
import { fieldValue, sortKey } from '../documents/values';

export class SharedDocuments {
  private readonly byPath = new Map<string, WeakRef<StoredDocument>>();
  private readonly texts = new WeakMap<StoredDocument, string>();
  private readonly keys = new WeakMap<StoredDocument, Map<string, Buffer | undefined>>();
  private readonly forgotten = new FinalizationRegistry<string>((path) => {
    if (this.byPath.get(path)?.deref() === undefined) this.byPath.delete(path);
  });

  /** The copy already held of this version of the document, or this one, which others then share. */
  intern(doc: StoredDocument): StoredDocument {
    const held = this.byPath.get(doc.path)?.deref();
    if (held && held.json === doc.json) return held;
    this.byPath.set(doc.path, new WeakRef(doc));
    this.forgotten.register(doc, doc.path);
    return doc;
  }

  /** The document as a result entry on the wire. */
  text(doc: StoredDocument): string {
    let text = this.texts.get(doc);
    if (text === undefined) this.texts.set(doc, (text = documentJson(doc)));
    return text;
  }

  /** A field's sort key, or undefined when the document lacks the field. */
  key(doc: StoredDocument, field: string): Buffer | undefined {
    let keys = this.keys.get(doc);
    if (!keys) this.keys.set(doc, (keys = new Map()));
    if (!keys.has(field)) {
      const value = fieldValue(doc.data, field);
      keys.set(field, value === undefined ? undefined : sortKey(value));
    }
    return keys.get(field);
  }

  matches(query: CompiledQuery, doc: StoredDocument): boolean {
    return matchesQueryBy(query, (field) => this.key(doc, field));
  }
}
