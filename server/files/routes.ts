/*
 * Registers the HTTP routes that upload, download and delete pictures, on top of the file store.
 * An upload passes the account, folder, declared type and disk space checks before its body is
 * read, then has its first bytes compared with the declared type before it is stored. A download
 * needs only the token in its link, while a deletion needs both a current link and an account that
 * owns the file or is an administrator.
 */
import fs from 'node:fs';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isAdministrator } from '@shared/administrators';
import type { ServerContext } from '../context';
import { bodyBytes } from '../documents/routes';
import { ApiError, invalidArgument, notFound, permissionDenied } from '../errors';
import { canWriteFile, ruleContext } from '../rules';
import { DeleteFileQuery, DownloadQuery } from '../schemas/files';
import { requireAccount } from '../session';
import { downloadPath, downloadPrefix, downloadUrl, parseDownloadUrl, storageSegments } from './links';
import { acceptedTypes, bytesMatchType, isAccepted, mediaType } from './types';

const uploadPrefix = '/api/files/';

const refusedType = () =>
  new ApiError(415, 'UNSUPPORTED_MEDIA_TYPE', `Only pictures are accepted: ${acceptedTypes.join(', ')}.`);
/**
 * Used alike for an unknown path, a wrong token and bytes missing on disk, so callers cannot tell
 * these apart.
 */
const noSuchFile = () => notFound('No such file.');

/**
 * This only informs the type checker; the property itself is added by decorateRequest below.
 */
declare module 'fastify' {
  interface FastifyRequest {
    /** The storage path of a file request, decoded once. */
    storagePath: string[] | null;
  }
}

/**
 * Works on the raw URL, where escapes are intact: "/api/files/a/b%2Fc?x=1" gives ["a", "b/c"], not
 * three segments. The first result is kept on the request and later calls ignore their prefix, so
 * a request must use the same prefix throughout.
 */
function pathAfter(request: FastifyRequest, prefix: string): string[] {
  if (request.storagePath) return request.storagePath;
  const pathPart = (request.raw.url ?? request.url).split('?')[0];
  if (!pathPart.startsWith(prefix)) throw invalidArgument('Missing storage path');
  return (request.storagePath = storageSegments(pathPart.slice(prefix.length)));
}

export async function fileRoutes(fastify: FastifyInstance, ctx: ServerContext): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const store = ctx.files;
  const isAdmin = (uid: string) => isAdministrator(ctx.config, uid);
  // The starting value is null because a decorated value is shared by all requests; each request
  // then sets its own array.
  app.decorateRequest('storagePath', null);

  // Registering in a scope of its own keeps the picture body parser away from the other routes.
  await app.register(async (scope) => {
    // The body is collected in memory as one Buffer, and going over the limit ends the request
    // with 413 before the handler runs.
    scope.addContentTypeParser(
      acceptedTypes,
      { parseAs: 'buffer', bodyLimit: ctx.config.maxUploadBytes },
      (_request, body, done) => done(null, body),
    );

    scope.post(`${uploadPrefix}*`, {
      // Who may write where is settled before a single byte of the upload is read.
      onRequest: async (request) => {
        const account = requireAccount(ctx, request);
        // The path is decoded while the arguments are evaluated, so a malformed one gives 400
        // before the rule can give 403.
        if (!canWriteFile(ruleContext(ctx, account.uid), pathAfter(request, uploadPrefix))) throw permissionDenied();
        if (!isAccepted(mediaType(request.headers['content-type']))) throw refusedType();
        ctx.disk.assertRoomFor(bodyBytes(request));
      },
      handler: async (request) => {
        const account = requireAccount(ctx, request);
        const segments = pathAfter(request, uploadPrefix);
        const type = mediaType(request.headers['content-type']);
        if (!isAccepted(type) || !Buffer.isBuffer(request.body)) throw refusedType();
        if (!bytesMatchType(type, request.body))
          throw new ApiError(415, 'UNSUPPORTED_MEDIA_TYPE', `The content is not a ${type} picture.`);
        // The only moment the plain token is available, as the store keeps just its hash. An
        // earlier file at this path is replaced and its link stops working.
        const token = store.put(segments, account.uid, type, request.body);
        // The app stores the path, which works at whatever address the server is reached at.
        return { url: downloadUrl(ctx.config.publicUrl, segments, token), path: downloadPath(segments, token) };
      },
    });
  });

  // The token is the key to a file and travels in the query, so these request lines stay out of the log.
  app.get(
    `${downloadPrefix}*`,
    { logLevel: 'warn', schema: { querystring: DownloadQuery } },
    async (request, reply) => {
      // A missing token becomes an empty string, which the store never matches.
      const file = store.find(pathAfter(request, downloadPrefix), request.query.token ?? '');
      if (!file) throw noSuchFile();
      let stream: fs.ReadStream;
      try {
        stream = fs.createReadStream(file.diskPath);
        // A missing file makes the stream emit an error later instead of throwing at creation.
        // Waiting for it to open lets that become a 404 while the headers are still unsent.
        await new Promise<void>((resolve, reject) => stream.once('open', () => resolve()).once('error', reject));
      } catch {
        // This can happen when the file is replaced or deleted between the lookup and the opening.
        throw noSuchFile();
      }
      return reply
        .header('content-type', file.contentType)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'private, max-age=3600')
        .header('content-disposition', 'inline')
        .send(stream);
    },
  );

  app.delete('/api/files', { schema: { querystring: DeleteFileQuery } }, async (request) => {
    const account = requireAccount(ctx, request);
    const { segments, token } = parseDownloadUrl(request.query.url);
    // Administrators need the current token too; the path alone does not find a file.
    const file = store.find(segments, token);
    if (!file) throw noSuchFile();
    // The owner is the account that uploaded the file, as recorded in the store, not the uid in
    // its path.
    if (file.ownerUid !== account.uid && !isAdmin(account.uid)) throw permissionDenied();
    ctx.disk.makeRoom();
    // Removes the file only if the path still holds the same bytes found above, so an upload that
    // replaced it meanwhile survives.
    store.delete(file);
    return {};
  });
}
