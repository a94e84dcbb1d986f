/** Download links of this server's storage: making one, and reading one back. */
import { InvalidPathError, segmentProblem } from '@shared/documents/paths';
import { invalidArgument } from '../errors';

export const downloadPrefix = '/files/';

/** Decodes and checks each segment of an encoded storage path; an encoded "/" stays inside its segment. */
export function storageSegments(encoded: string): string[] {
  return encoded.split('/').map((segment, index) => {
    let value: string;
    try {
      value = decodeURIComponent(segment);
    } catch {
      throw invalidArgument(`Invalid path: segment ${index + 1} is not valid percent-encoding`);
    }
    const problem = segmentProblem(value);
    if (problem) throw new InvalidPathError(encoded, `segment ${index + 1} ${problem}`);
    return value;
  });
}

/**
 * A download link as it is stored: a path on this server, so that the same data serves every
 * address the server is reached at (its public name, a LAN address, a native app's back end).
 */
export function downloadPath(segments: string[], token: string): string {
  return `${downloadPrefix}${segments.map(encodeURIComponent).join('/')}?token=${encodeURIComponent(token)}`;
}

/** The download link under the server's public address, for clients that want a full one. */
export function downloadUrl(publicUrl: string, segments: string[], token: string): string {
  return `${publicUrl}${downloadPath(segments, token)}`;
}

/** A path on this server ("/files/..."), as opposed to one naming another host ("//host/..."). */
function isServerPath(link: string): boolean {
  return link.startsWith('/') && !link.startsWith('//') && !link.startsWith('/\\');
}

/** The storage path and token of one of our download links, stored as a path or given out under any host. */
export function parseDownloadUrl(link: string): { segments: string[]; token: string } {
  let url: URL;
  try {
    url = isServerPath(link) ? new URL(link, 'http://server.invalid') : new URL(link);
  } catch {
    throw invalidArgument('Not a download link');
  }
  if (!url.pathname.startsWith(downloadPrefix)) throw invalidArgument('Not a download link');
  return {
    segments: storageSegments(url.pathname.slice(downloadPrefix.length)),
    token: url.searchParams.get('token') ?? '',
  };
}

/**
 * The storage path and token of a link that this server gave out, stored as a path on the server
 * or (as links were kept before) a full link under its public address; null for any other text:
 * a link to elsewhere is never taken for one of ours.
 */
export function ownDownloadLink(link: string, publicUrl: string): { segments: string[]; token: string } | null {
  if (!isServerPath(link)) {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return null;
    }
    if (url.origin !== new URL(publicUrl).origin) return null;
  }
  try {
    return parseDownloadUrl(link);
  } catch {
    return null;
  }
}
