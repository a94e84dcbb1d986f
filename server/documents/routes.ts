import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { InvalidPathError, parsePath, segmentProblem } from '@shared/documents/paths';
import { decodeMap } from '@shared/documents/wire';
import type { Account } from '../accounts/accounts';
import type { ServerContext } from '../context';
import { invalidArgument, permissionDenied, unauthenticated } from '../errors';
import { ownDownloadLink } from '../files/links';
import { canReadCollection, canReadDocument, checkWrite, pictureOf, ruleContext, ruleServices } from '../rules';
import { DataBody, QueryBody } from '../schemas/documents';
import { requestAccount } from '../session';
import { compileQuery } from './query';
import { documentJson, type PendingWrite } from './store';
import { fieldValue } from './values';

const prefix = '/api/docs/';

/** A document request after its path is decoded and checked, once, before the handler runs. */
export interface DocumentTarget {
  path: string;
  segments: string[];
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account of a document request; set before its body is read. */
    account: Account | null;
    /** The document a /api/docs/ request names. */
    document: DocumentTarget | null;
  }
}

/**
 * The document path of a request, taken from the raw URL so that an encoded "/" inside a segment
 * can never split it into two segments; each segment is decoded and checked on its own.
 */
export function documentPathOf(request: FastifyRequest): DocumentTarget {
  const raw = request.raw.url ?? request.url;
  const pathPart = raw.split('?')[0];
  if (!pathPart.startsWith(prefix)) throw invalidArgument('Missing document path');
  const segments = pathPart.slice(prefix.length).split('/');
  const decoded = segments.map((segment, index) => {
    let value: string;
    try {
      value = decodeURIComponent(segment);
    } catch {
      throw invalidArgument(`Invalid path: segment ${index + 1} is not valid percent-encoding`);
    }
    const problem = segmentProblem(value);
    if (problem) throw new InvalidPathError(segments.join('/'), `segment ${index + 1} ${problem}`);
    return value;
  });
  const path = decoded.join('/');
  return { path, segments: parsePath(path, 'document') };
}

function signedInAccount(request: FastifyRequest): Account {
  if (!request.account) throw unauthenticated();
  return request.account;
}

function target(request: FastifyRequest): DocumentTarget {
  return (request.document ??= documentPathOf(request));
}

/** The size a request's body declares (what a write may add to the disk, give or take). */
export function bodyBytes(request: FastifyRequest): number {
  const declared = Number(request.headers['content-length']);
  return Number.isFinite(declared) && declared > 0 ? declared : 0;
}

function sendJson(reply: FastifyReply, json: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(json);
}

export async function documentRoutes(fastify: FastifyInstance, ctx: ServerContext): Promise<void> {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { store } = ctx;
  const services = ruleServices(ctx);
  app.decorateRequest('account', null);
  app.decorateRequest('document', null);

  /** Runs before the body is read, so a request without an account is 401 whatever it carries. */
  const onRequest = async (request: FastifyRequest) => {
    const account = requestAccount(ctx, request);
    if (!account) throw unauthenticated();
    request.account = account;
  };

  /** The rules see the data decoded, as the app wrote it; a refusal cancels the write. */
  const writeGuard =
    (account: Account, op: 'set' | 'update' | 'delete') =>
    (write: PendingWrite): void => {
      const data = write.data ? decodeMap(write.data) : null;
      // An update of an absent document fails as NOT_FOUND once it may be made at all.
      const checkData = !(op === 'update' && !write.exists);
      checkWrite(ruleContext(ctx, account.uid), services, write.segments, { data, exists: write.exists }, checkData);
    };

  const logWrite = (request: FastifyRequest, op: string, path: string, uid: string) => {
    request.log.info({ op, path, uid }, 'document write');
  };

  app.get('/api/docs/*', { onRequest }, async (request, reply) => {
    const account = signedInAccount(request);
    const { path, segments } = target(request);
    if (!canReadDocument(ruleContext(ctx, account.uid), segments)) throw permissionDenied();
    const doc = store.get(path);
    const id = JSON.stringify(segments[segments.length - 1]);
    if (!doc) return sendJson(reply, `{"exists":false,"id":${id},"path":${JSON.stringify(path)}}`);
    return sendJson(reply, `{"exists":true,${documentJson(doc).slice(1)}`);
  });

  /**
   * Runs a write, then deletes the stored picture the document held before when the write dropped
   * or changed it. The picture goes by what the server stored, never by a link a client sends.
   */
  const keepingPictures = (request: FastifyRequest, { path, segments }: DocumentTarget, write: () => void) => {
    const picture = pictureOf(segments);
    const before = picture ? store.get(path) : null;
    write();
    if (!picture || !before) return;
    const old = fieldValue(before.data, picture.key);
    const after = store.get(path);
    if (typeof old === 'string' && old !== (after && fieldValue(after.data, picture.key)))
      deletePicture(ctx, old, picture.folder, request);
  };

  app.put('/api/docs/*', { onRequest, schema: { body: DataBody } }, async (request) => {
    const account = signedInAccount(request);
    const doc = target(request);
    ctx.disk.assertRoomFor(bodyBytes(request));
    keepingPictures(request, doc, () =>
      store.set(doc.path, request.body.data, writeGuard(account, 'set'), account.uid),
    );
    logWrite(request, 'set', doc.path, account.uid);
    return {};
  });

  app.patch('/api/docs/*', { onRequest, schema: { body: DataBody } }, async (request) => {
    const account = signedInAccount(request);
    const doc = target(request);
    ctx.disk.assertRoomFor(bodyBytes(request));
    keepingPictures(request, doc, () =>
      store.update(doc.path, request.body.data, writeGuard(account, 'update'), account.uid),
    );
    logWrite(request, 'update', doc.path, account.uid);
    return {};
  });

  app.delete('/api/docs/*', { onRequest }, async (request) => {
    const account = signedInAccount(request);
    const doc = target(request);
    ctx.disk.makeRoom();
    keepingPictures(request, doc, () => store.delete(doc.path, writeGuard(account, 'delete'), account.uid));
    logWrite(request, 'delete', doc.path, account.uid);
    return {};
  });

  app.post('/api/query', { onRequest, schema: { body: QueryBody } }, async (request, reply) => {
    const account = signedInAccount(request);
    const query = compileQuery(request.body);
    if (!canReadCollection(ruleContext(ctx, account.uid), query.segments)) throw permissionDenied();
    // In the account's turn, so that a burst of queries from one account holds up only that account.
    const json = await ctx.liveHub.inTurn(
      account.uid,
      () => `{"docs":[${store.runQuery(query).map(documentJson).join(',')}]}`,
    );
    return sendJson(reply, json);
  });
}

/**
 * Deletes a picture the server stored for a document, when it lies in the document's own folder
 * (a record kept from before links were checked may name anyone's file); one already gone is fine.
 */
function deletePicture(ctx: ServerContext, link: string, folder: string[], request: FastifyRequest): void {
  const parsed = ownDownloadLink(link, ctx.config.publicUrl);
  if (!parsed || folder.some((segment, index) => parsed.segments[index] !== segment)) return;
  const file = ctx.files.find(parsed.segments, parsed.token);
  if (!file) return;
  try {
    ctx.files.delete(file);
  } catch (error) {
    request.log.error({ err: error, path: file.path }, "a deleted post's picture could not be removed");
  }
}
