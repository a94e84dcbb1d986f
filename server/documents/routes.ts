import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { InvalidPathError, parsePath, segmentProblem } from '@shared/documents/paths';
import { decodeMap, type WireMap } from '@shared/documents/wire';
import type { Account } from '../accounts/accounts';
import type { ServerContext } from '../context';
import { invalidArgument, permissionDenied, unauthenticated } from '../errors';
import { canReadCollection, canReadDocument, canWriteDocument, ruleContext, type RuleContext } from '../rules';
import { requestAccount } from '../session';
import { compileQuery, operators } from './query';
import { documentJson, documentStore, type PendingWrite } from './store';

const prefix = '/api/docs/';

const dataBody = {
  type: 'object',
  required: ['data'],
  properties: { data: { type: 'object', required: ['m'], properties: { m: { type: 'array' } } } },
} as const;

const queryBody = {
  type: 'object',
  required: ['collection'],
  properties: {
    collection: { type: 'string', minLength: 1 },
    where: {
      type: 'array',
      items: { type: 'array', minItems: 3, maxItems: 3, items: [{ type: 'string' }, { enum: operators }, {}] },
    },
    orderBy: {
      type: 'array',
      items: { type: 'array', minItems: 2, maxItems: 2, items: [{ type: 'string' }, { enum: ['asc', 'desc'] }] },
    },
    limit: { type: 'integer', minimum: 1, maximum: 10_000 },
  },
} as const;

/**
 * The document path of a request, taken from the raw URL so that an encoded "/" inside a segment
 * can never split it into two segments; each segment is decoded and checked on its own.
 */
export function documentPathOf(request: FastifyRequest): string {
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
  parsePath(path, 'document');
  return path;
}

const accounts = new WeakMap<FastifyRequest, Account>();

/** Runs before the body is read, so a request without an account is 401 whatever it carries. */
function authenticate(ctx: ServerContext) {
  return async (request: FastifyRequest) => {
    const account = requestAccount(ctx, request);
    if (!account) throw unauthenticated();
    accounts.set(request, account);
  };
}

function signedInAccount(request: FastifyRequest): Account {
  const account = accounts.get(request);
  if (!account) throw unauthenticated();
  return account;
}

/** The rules see the data decoded, as the app wrote it. */
function writeGuard(rules: RuleContext) {
  return (write: PendingWrite) => {
    const data = write.data ? decodeMap(write.data) : null;
    if (!canWriteDocument(rules, write.segments, { data, exists: write.exists })) throw permissionDenied();
  };
}

function sendJson(reply: FastifyReply, json: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(json);
}

export async function documentRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const store = documentStore(ctx);
  const onRequest = authenticate(ctx);

  const logWrite = (request: FastifyRequest, op: string, path: string, uid: string) => {
    request.log.info({ op, path, uid }, 'document write');
  };

  app.get('/api/docs/*', { onRequest }, async (request, reply) => {
    const account = signedInAccount(request);
    const path = documentPathOf(request);
    const segments = parsePath(path, 'document');
    if (!canReadDocument(ruleContext(ctx, account.uid), segments)) throw permissionDenied();
    const doc = store.get(path);
    const id = JSON.stringify(segments[segments.length - 1]);
    if (!doc) return sendJson(reply, `{"exists":false,"id":${id},"path":${JSON.stringify(path)}}`);
    return sendJson(reply, `{"exists":true,${documentJson(doc).slice(1)}`);
  });

  app.put<{ Body: { data: WireMap } }>('/api/docs/*', { onRequest, schema: { body: dataBody } }, async (request) => {
    const account = signedInAccount(request);
    const path = documentPathOf(request);
    store.set(path, request.body.data, writeGuard(ruleContext(ctx, account.uid)));
    logWrite(request, 'set', path, account.uid);
    return {};
  });

  app.patch<{ Body: { data: WireMap } }>('/api/docs/*', { onRequest, schema: { body: dataBody } }, async (request) => {
    const account = signedInAccount(request);
    const path = documentPathOf(request);
    store.update(path, request.body.data, writeGuard(ruleContext(ctx, account.uid)));
    logWrite(request, 'update', path, account.uid);
    return {};
  });

  app.delete('/api/docs/*', { onRequest }, async (request) => {
    const account = signedInAccount(request);
    const path = documentPathOf(request);
    store.delete(path, writeGuard(ruleContext(ctx, account.uid)));
    logWrite(request, 'delete', path, account.uid);
    return {};
  });

  app.post('/api/query', { onRequest, schema: { body: queryBody } }, async (request, reply) => {
    const account = signedInAccount(request);
    const query = compileQuery(request.body);
    if (!canReadCollection(ruleContext(ctx, account.uid), query.segments)) throw permissionDenied();
    const docs = store.runQuery(query);
    return sendJson(reply, `{"docs":[${docs.map(documentJson).join(',')}]}`);
  });
}
