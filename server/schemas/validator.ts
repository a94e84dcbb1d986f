/**
 * How request schemas are checked. Bodies are taken exactly as sent: no type coercion, no default
 * filled in, no unknown key silently dropped, so a wrong type or an unknown key is refused.
 * Query strings and route parameters are text by nature, so there numbers are read from text.
 */
import { Ajv, type Options } from 'ajv';
import type { FastifyInstance, FastifySchema } from 'fastify';
import { onlyFinite } from '../finite_numbers';

const common: Options = { allErrors: false, removeAdditional: false, useDefaults: false, strict: false };

const strict = new Ajv({ ...common, coerceTypes: false });
const fromText = new Ajv({ ...common, coerceTypes: 'array' });

export function installValidators(app: FastifyInstance): void {
  app.setValidatorCompiler<FastifySchema>(({ schema, httpPart }) =>
    onlyFinite((httpPart === 'body' ? strict : fromText).compile(schema as object)),
  );
}
