/** The database timestamp as a schema type, so that a day's date is checked as a timestamp and typed as one. */
import { Kind, Type, TypeRegistry, type TSchema, type TUnsafe } from '@sinclair/typebox';
import { Timestamp } from '@shared/documents/timestamp';

TypeRegistry.Set('Timestamp', (_schema, value) => value instanceof Timestamp);

export const TimestampSchema = (options: { message?: string } = {}): TUnsafe<Timestamp> =>
  Type.Unsafe<Timestamp>({ [Kind]: 'Timestamp', ...options } as TSchema);
