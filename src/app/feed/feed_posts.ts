import type { DocumentData } from '@platform/cloud';

/** One post as a feed card shows it, read from the raw stored document by the feed's own keys. */
export interface FeedPost {
  /** The document's id, which names its list item. */
  documentId: string;
  /** The stored "id" value, by which a delete finds every document of the post. */
  id: string;
  image: string;
  link: string;
}

/** The keys under which one feed stores a post's picture and its outside link. */
export interface PostKeys {
  image: string;
  link: string;
}

function text(data: DocumentData, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

/** The card a stored document gives; a key that is absent or not a text shows as empty. */
export function feedPost(data: DocumentData, documentId: string, keys: PostKeys): FeedPost {
  return { documentId, id: text(data, 'id'), image: text(data, keys.image), link: text(data, keys.link) };
}

/**
 * Whether the picture address is one of the listed posts' addresses already: the whole text,
 * ignoring letter case, never a part of one.
 */
export function isAddressUsed(address: string, listed: ReadonlyArray<string | null>): boolean {
  const wanted = address.toLowerCase();
  return listed.some((each) => each !== null && each.toLowerCase() === wanted);
}
