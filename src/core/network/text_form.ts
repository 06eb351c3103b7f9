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
  // A work stack rather than recursion: an answer may nest deeper than the call stack allows.
  // It holds values still to write and Literal texts, pushed in reverse so they pop in order.
  const out: string[] = [];
  const work: unknown[] = [value];
  while (work.length > 0) {
    const item = work.pop();
    if (item instanceof Literal) out.push(item.text);
    else if (Array.isArray(item)) {
      out.push('[');
      work.push(CLOSE_LIST);
      for (let i = item.length - 1; i >= 0; i--) {
        // A hole writes nothing, as Array.prototype.join has it.
        if (i in item) work.push(item[i]);
        if (i > 0) work.push(SEPARATOR);
      }
    } else if (item instanceof Map) {
      out.push('{');
      work.push(CLOSE_OBJECT);
      const entries = [...item];
      for (let i = entries.length - 1; i >= 0; i--) {
        const [key, member] = entries[i] ?? [];
        work.push(member, KEY_END, key);
        if (i > 0) work.push(SEPARATOR);
      }
    } else if (isPlainObject(item)) {
      out.push('{');
      work.push(CLOSE_OBJECT);
      const keys = Object.keys(item);
      for (let i = keys.length - 1; i >= 0; i--) {
        const key = keys[i] ?? '';
        work.push(item[key], new Literal(`${key}: `));
        if (i > 0) work.push(SEPARATOR);
      }
    } else out.push(scalarText(item));
  }
  return out.join('');
}

/** Text to write as it stands, on the work stack beside the values still to write. */
class Literal {
  constructor(readonly text: string) {}
}

const SEPARATOR = new Literal(', ');
const KEY_END = new Literal(': ');
const CLOSE_LIST = new Literal(']');
const CLOSE_OBJECT = new Literal('}');

function scalarText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  // String() already gives integers without a fraction and reals in their shortest form.
  return String(value);
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
