import fs from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { InvalidPathError, segmentProblem } from '@shared/documents/paths';
import type { ServerContext } from '../context';
import { ApiError, invalidArgument, notFound, permissionDenied } from '../errors';
import { canWriteFile, type RuleContext } from '../rules';
import { requireAccount } from '../session';
import { FileStore } from './store';
import { acceptedTypes, bytesMatchType, isAccepted, mediaType } from './types';

const uploadPrefix = '/api/files/';
const downloadPrefix = '/files/';

const refusedType = () =>
  new ApiError(415, 'UNSUPPORTED_MEDIA_TYPE', `Only ${acceptedTypes.join(', ')} files are accepted.`);
const noSuchFile = () => notFound('No such file.');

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

function pathAfter(request: FastifyRequest, prefix: string): string[] {
  const pathPart = (request.raw.url ?? request.url).split('?')[0];
  if (!pathPart.startsWith(prefix)) throw invalidArgument('Missing storage path');
  return storageSegments(pathPart.slice(prefix.length));
}

export function downloadUrl(publicUrl: string, segments: string[], token: string): string {
  return `${publicUrl}/files/${segments.map(encodeURIComponent).join('/')}?token=${encodeURIComponent(token)}`;
}

export async function fileRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const store = new FileStore(ctx.db, ctx.config.dataDir);
  const rules = (uid: string): RuleContext => ({
    uid,
    adminOneUid: ctx.config.adminOneUid,
    adminTwoUid: ctx.config.adminTwoUid,
    hasRegistrationGrant: (grantee) => ctx.grants.has(grantee),
  });
  const isAdmin = (uid: string) => uid === ctx.config.adminOneUid || uid === ctx.config.adminTwoUid;

  await app.register(async (scope) => {
    scope.addContentTypeParser(
      acceptedTypes,
      { parseAs: 'buffer', bodyLimit: ctx.config.maxUploadBytes },
      (_request, body, done) => done(null, body),
    );

    scope.post(`${uploadPrefix}*`, {
      // Who may write where is settled before a single byte of the upload is read.
      onRequest: async (request) => {
        const account = requireAccount(ctx, request);
        if (!canWriteFile(rules(account.uid), pathAfter(request, uploadPrefix))) throw permissionDenied();
        if (!isAccepted(mediaType(request.headers['content-type']))) throw refusedType();
      },
      handler: async (request) => {
        const account = requireAccount(ctx, request);
        const segments = pathAfter(request, uploadPrefix);
        const type = mediaType(request.headers['content-type']);
        if (!isAccepted(type) || !Buffer.isBuffer(request.body)) throw refusedType();
        if (!bytesMatchType(type, request.body))
          throw new ApiError(415, 'UNSUPPORTED_MEDIA_TYPE', `The content is not a ${type} file.`);
        const token = store.put(segments, account.uid, type, request.body);
        return { url: downloadUrl(ctx.config.publicUrl, segments, token) };
      },
    });
  });

  // The token is the key to a file and travels in the query, so these request lines stay out of the log.
  app.get<{ Querystring: { token?: string } }>(`${downloadPrefix}*`, { logLevel: 'warn' }, async (request, reply) => {
    const token = typeof request.query.token === 'string' ? request.query.token : '';
    const file = store.find(pathAfter(request, downloadPrefix), token);
    if (!file) throw noSuchFile();
    let stream: fs.ReadStream;
    try {
      stream = fs.createReadStream(file.diskPath);
      await new Promise<void>((resolve, reject) => stream.once('open', () => resolve()).once('error', reject));
    } catch {
      throw noSuchFile();
    }
    return reply
      .header('content-type', file.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=3600')
      .header('content-disposition', 'inline')
      .send(stream);
  });

  app.delete<{ Querystring: { url: string } }>(
    '/api/files',
    {
      schema: {
        querystring: { type: 'object', required: ['url'], properties: { url: { type: 'string', maxLength: 8192 } } },
      },
    },
    async (request) => {
      const account = requireAccount(ctx, request);
      const { segments, token } = parseDownloadUrl(request.query.url);
      const file = store.find(segments, token);
      if (!file) throw noSuchFile();
      if (file.ownerUid !== account.uid && !isAdmin(account.uid)) throw permissionDenied();
      store.delete(file);
      return {};
    },
  );
}

/** The storage path and token of one of our download links, whatever host it was given out under. */
function parseDownloadUrl(link: string): { segments: string[]; token: string } {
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
