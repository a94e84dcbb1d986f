/** Request shapes of the document API (see the Documents section of docs/protocol.md). */
import { Type, type Static } from '@sinclair/typebox';
import type { WireMap, WireValue } from '@shared/documents/wire';
import { maxLimit, operators } from '../documents/query';

/** A document's data on the wire; its values are checked in depth by the store's own normaliser. */
export const WireMapSchema = Type.Unsafe<WireMap>(
  Type.Object({ m: Type.Array(Type.Array(Type.Any(), { minItems: 2, maxItems: 2 })) }, { additionalProperties: false }),
);

const WireValueSchema = Type.Unsafe<WireValue>(Type.Any());

export const DataBody = Type.Object({ data: WireMapSchema }, { additionalProperties: false });
export type DataBody = Static<typeof DataBody>;

const fieldPath = Type.String({ minLength: 1, maxLength: 1500 });

export const QueryBody = Type.Object(
  {
    collection: Type.String({ minLength: 1, maxLength: 8192 }),
    where: Type.Optional(
      Type.Array(Type.Tuple([fieldPath, Type.Union(operators.map((op) => Type.Literal(op))), WireValueSchema]), {
        maxItems: 32,
      }),
    ),
    orderBy: Type.Optional(
      Type.Array(Type.Tuple([fieldPath, Type.Union([Type.Literal('asc'), Type.Literal('desc')])]), { maxItems: 8 }),
    ),
    limit: Type.Optional(Type.Integer({ minimum: 1, maximum: maxLimit })),
  },
  { additionalProperties: false },
);
export type QueryBody = Static<typeof QueryBody>;
