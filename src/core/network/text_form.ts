/**
 * The text form of a decoded JSON value, used by error messages, log lines and form fields:
 * texts unquoted, `{name: value, ...}` for objects, `[a, b]` for arrays, "null" for absent.
 *
 * Numbers: JSON.parse keeps no trace of how a number was written, so 1.0 and 1 are the same
 * value here. Every whole number prints as an integer ("1"), every other number in the
 * shortest form that reads back the same ("33.5"). Only logs and error texts show the
 * difference, and nothing parses them by number.
 *
 * Object members keep their order, except that JS lists integer-like keys ("2") first.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  // String() already gives integers without a fraction and reals in their shortest form.
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
