/** Request shape of the administrators' push endpoint. */
import { Type, type Static } from '@sinclair/typebox';

/**
 * The schema allows no unknown key at the top or inside `notification`, whereas `data` takes up to
 * 64 entries under names of the sender's choice, with text values only. It may be empty but not
 * absent.
 */
export const PushBody = Type.Object(
  {
    to: Type.String({ minLength: 1, maxLength: 128 }),
    data: Type.Record(Type.String(), Type.String({ maxLength: 4096 }), { maxProperties: 64 }),
    notification: Type.Optional(
      Type.Object(
        {
          title: Type.Optional(Type.String({ maxLength: 1024 })),
          body: Type.Optional(Type.String({ maxLength: 4096 })),
        },
        { additionalProperties: false },
      ),
    ),
  },
  { additionalProperties: false },
);
export type PushBody = Static<typeof PushBody>;
