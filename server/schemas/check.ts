/** Checking decoded document data against its collection's schema, with an error a person can act on. */
import type { TSchema } from '@sinclair/typebox';
import { TypeCompiler, type TypeCheck } from '@sinclair/typebox/compiler';
import { ValueErrorType } from '@sinclair/typebox/errors';
import { invalidArgument } from '../errors';

const compiled = new WeakMap<TSchema, TypeCheck<TSchema>>();

function checkerOf(schema: TSchema): TypeCheck<TSchema> {
  let checker = compiled.get(schema);
  if (!checker) compiled.set(schema, (checker = TypeCompiler.Compile(schema)));
  return checker;
}

/** Throws INVALID_ARGUMENT naming the first faulty key of the data; `what` names the record. */
export function checkRecord(schema: TSchema, data: unknown, what: string): void {
  const checker = checkerOf(schema);
  if (checker.Check(data)) return;
  const error = checker.Errors(data).First();
  if (!error) throw invalidArgument(`Invalid ${what}`);
  const key = error.path.replace(/^\//, '').split('/')[0];
  if (error.type === ValueErrorType.ObjectAdditionalProperties) {
    const unknown = Object.keys(data as object).find((name) => !(name in (schema.properties ?? {})));
    throw invalidArgument(`Invalid ${what}: unknown key "${unknown ?? key}"`);
  }
  if (error.type === ValueErrorType.ObjectRequiredProperty)
    throw invalidArgument(`Invalid ${what}: "${key}" is missing`);
  // A field that may be null reports the union; the text's own rule says more.
  const schemaOfKey = (schema.properties as Record<string, TSchema> | undefined)?.[key];
  const textRule = schemaOfKey?.anyOf?.find((option: TSchema) => option.type === 'string') as TSchema | undefined;
  const rule = textRule ?? schemaOfKey;
  throw invalidArgument(`Invalid ${what}: "${key}" ${describe(rule, error.message)}`);
}

function describe(rule: TSchema | undefined, fallback: string): string {
  if (!rule) return fallback;
  if (typeof rule.message === 'string') return rule.message;
  if (rule.type === 'string') {
    const max = typeof rule.maxLength === 'number' ? ` of at most ${rule.maxLength} characters` : '';
    return `must be a text${max}`;
  }
  return fallback;
}
