/** Files over /api/files: uploads under a storage path, deletes by download link. */
import type { CloudStorage } from './index';
import { invalidArgument } from './errors';
import { encodeSegments, type HttpClient } from './http';
import { segmentProblem } from '@shared/documents/paths';

export class WebStorage implements CloudStorage {
  constructor(private readonly http: HttpClient) {}

  async upload(path: string, file: Blob, contentType?: string): Promise<string> {
    const segments = storageSegments(path);
    const type = contentType ?? (file.type || 'application/octet-stream');
    const answer = await this.http.request<{ url?: unknown; path?: unknown }>(
      'POST',
      `/api/files/${encodeSegments(segments)}`,
      { body: file, contentType: type },
    );
    // The path is what documents keep: it names the file at every address of the server.
    if (typeof answer.path === 'string' && answer.path.startsWith('/files/')) return answer.path;
    if (typeof answer.url !== 'string') throw invalidArgument('The service answered without a download link.');
    return answer.url;
  }

  async deleteByUrl(url: string): Promise<void> {
    if (typeof url !== 'string' || url === '') throw invalidArgument('A download link is needed to delete a file');
    await this.http.request('DELETE', `/api/files?url=${encodeURIComponent(url)}`);
  }
}

/** Storage paths follow the document path rules segment by segment, at any depth. */
function storageSegments(path: string): string[] {
  if (typeof path !== 'string') throw invalidArgument('A storage path must be text');
  const segments = path.split('/');
  segments.forEach((segment, index) => {
    const problem = segmentProblem(segment);
    if (problem) throw invalidArgument(`Invalid storage path "${path}": segment ${index + 1} ${problem}`);
  });
  return segments;
}
