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

export function downloadUrl(publicUrl: string, segments: string[], token: string): string {
  return `${publicUrl}/files/${segments.map(encodeURIComponent).join('/')}?token=${encodeURIComponent(token)}`;
}

/** The storage path and token of one of our download links, whatever host it was given out under. */
export function parseDownloadUrl(link: string): { segments: string[]; token: string } {
  let url: URL;
  try {
    url = new URL(link);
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
 * The storage path and token of a link that this server gave out under its public address, or
 * null for any other text: a link to elsewhere is never taken for one of ours.
 */
export function ownDownloadLink(link: string, publicUrl: string): { segments: string[]; token: string } | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.origin !== new URL(publicUrl).origin || !url.pathname.startsWith(downloadPrefix)) return null;
  try {
    return parseDownloadUrl(link);
  } catch {
    return null;
  }
}
