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
  const out: string[] = [];
  writeTextForm(value, (text) => {
    out.push(text);
    return true;
  });
  return out.join('');
}

/**
 * Writes the text form piece by piece to `write`, which answers whether it wants more: a
 * false ends the walk there. `member` may replace an object member's value before it is written.
 */
export function writeTextForm(
  value: unknown,
  write: (text: string) => boolean,
  member?: (key: string, value: unknown) => unknown,
): void {
  // A work stack rather than recursion: an answer may nest deeper than the call stack allows.
  // It holds values still to write and texts to write as they are, pushed in reverse so they
  // pop in order.
  const work: unknown[] = [value];
  // The containers being written; one met again inside itself would never end.
  const inside = new Set<object>();
  let more = true;
  while (more && work.length > 0) {
    const item = work.pop();
    if (item instanceof Literal) more = write(item.text);
    else if (item instanceof Close) {
      more = write(item.text);
      inside.delete(item.container);
    } else if (Array.isArray(item) || item instanceof Map || isPlainObject(item)) {
      if (inside.has(item)) throw new TypeError('A value that contains itself has no text form');
      inside.add(item);
      const list = Array.isArray(item);
      more = write(list ? '[' : '{');
      work.push(new Close(list ? ']' : '}', item));
      queueMembers(work, item, member);
    } else more = write(scalarText(item));
  }
}

/** Text to write as it stands, on the work stack beside the values still to write. */
class Literal {
  constructor(readonly text: string) {}
}

/** The closing bracket of a container, which is then no longer being written. */
class Close {
  constructor(
    readonly text: string,
    readonly container: object,
  ) {}
}

const SEPARATOR = new Literal(', ');
const KEY_END = new Literal(': ');

/** Pushes the members of a container, ", " between them, last first. */
function queueMembers(
  work: unknown[],
  item: readonly unknown[] | ReadonlyMap<unknown, unknown> | Record<string, unknown>,
  member?: (key: string, value: unknown) => unknown,
): void {
  if (Array.isArray(item)) {
    for (let i = item.length - 1; i >= 0; i--) {
      // A hole writes nothing, as Array.prototype.join has it.
      if (i in item) work.push(item[i]);
      if (i > 0) work.push(SEPARATOR);
    }
  } else if (item instanceof Map) {
    const entries = [...item];
    for (let i = entries.length - 1; i >= 0; i--) {
      const [key, member] = entries[i] ?? [];
      work.push(member, KEY_END, key);
      if (i > 0) work.push(SEPARATOR);
    }
  } else {
    const record = item as Record<string, unknown>;
    const keys = Object.keys(record);
    for (let i = keys.length - 1; i >= 0; i--) {
      const key = keys[i] ?? '';
      work.push(member ? member(key, record[key]) : record[key], new Literal(`${key}: `));
      if (i > 0) work.push(SEPARATOR);
    }
  }
}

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
