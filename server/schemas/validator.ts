/**
 * How request schemas are checked. Bodies are taken exactly as sent: no type coercion, no default
 * filled in, no unknown key silently dropped, so a wrong type or an unknown key is refused.
 * Query strings and route parameters are text by nature, so there numbers are read from text.
 */
import { Ajv, type Options } from 'ajv';
import type { FastifyInstance, FastifySchema, FastifySchemaValidationError } from 'fastify';
import { invalidArgument } from '../errors';
import { onlyFinite } from '../finite_numbers';

const common: Options = { allErrors: false, removeAdditional: false, useDefaults: false, strict: false };

const strict = new Ajv({ ...common, coerceTypes: false });
const fromText = new Ajv({ ...common, coerceTypes: 'array' });

export function installValidators(app: FastifyInstance): void {
  app.setValidatorCompiler<FastifySchema>(({ schema, httpPart }) =>
    onlyFinite((httpPart === 'body' ? strict : fromText).compile(schema as object)),
  );
  app.setSchemaErrorFormatter((errors, dataVar) => invalidArgument(describe(errors[0], dataVar)));
}

/** The first fault of a request, named by where it lies: "body.password must be string". */
export function describe(error: FastifySchemaValidationError | undefined, dataVar: string): string {
  if (!error) return `Invalid ${dataVar}`;
  const where = dataVar + error.instancePath.replace(/\//g, '.');
  const params = error.params as Record<string, unknown>;
  if (error.keyword === 'additionalProperties')
    return `${where} has an unknown key "${String(params.additionalProperty)}"`;
  if (error.keyword === 'required') return `${where} needs "${String(params.missingProperty)}"`;
  return `${where} ${error.message ?? 'is invalid'}`;
}
