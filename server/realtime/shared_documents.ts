/**
 * One copy of each live document for all the live queries that hold it. Queries that differ only
 * in a moving bound (each phone's own "now") mostly hold the same few documents, and mostly end
 * with the same result: they share one object, its wire text and its fields' sort keys, and the
 * encoded text of each distinct result, worked out once per written version instead of once per
 * query.
 */
import { matchesQueryBy, type CompiledQuery } from '../documents/query';
import { documentJson, type StoredDocument } from '../documents/store';
import { fieldValue, sortKey } from '../documents/values';

export class SharedDocuments {
  private readonly byPath = new Map<string, WeakRef<StoredDocument>>();
  private readonly texts = new WeakMap<StoredDocument, string>();
  private readonly keys = new WeakMap<StoredDocument, Map<string, Buffer | undefined>>();
  /** Encoded results by their first member; they go when it does. */
  private readonly results = new WeakMap<StoredDocument, { docs: StoredDocument[]; text: string }[]>();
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

  /** A result's entries as they follow its subscription id on the wire, shared by equal results. */
  resultText(docs: readonly StoredDocument[]): string {
    if (docs.length === 0) return '"docs":[]}';
    let known = this.results.get(docs[0]);
    if (!known) this.results.set(docs[0], (known = []));
    const same = known.find((entry) => sameMembers(entry.docs, docs));
    if (same) return same.text;
    const text = `"docs":[${docs.map((doc) => this.text(doc)).join(',')}]}`;
    // A copy, since a live result changes in place; the oldest goes once a few other results
    // begin with the same document.
    known.unshift({ docs: docs.slice(), text });
    if (known.length > resultsPerFirstMember) known.pop();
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

const resultsPerFirstMember = 4;

/** Whether two results hold the very same document versions, in the same order. */
export function sameMembers(a: readonly StoredDocument[], b: readonly StoredDocument[]): boolean {
  return a.length === b.length && a.every((doc, i) => doc === b[i]);
}
