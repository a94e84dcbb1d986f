/**
 * Query strings and route parameters are converted from text, and that conversion lets
 * "Infinity" through as a number; a converted value that is not finite is refused like any other
 * bad number.
 */
type Validate = ((data: unknown) => unknown) & { errors?: unknown };

export function onlyFinite<V extends Validate>(validate: V): V {
  const checked = ((data: unknown) => {
    const result = validate(data);
    checked.errors = validate.errors;
    if (result === false || (result as { then?: unknown } | null)?.then) return result;
    if (!allFinite(data)) {
      checked.errors = [
        { keyword: 'type', instancePath: '', schemaPath: '', params: {}, message: 'must hold finite numbers only' },
      ];
      return false;
    }
    return result;
  }) as V;
  return checked;
}

function allFinite(value: unknown, depth = 0): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'object' || value === null || depth > 64) return true;
  return Object.values(value).every((item) => allFinite(item, depth + 1));
}
