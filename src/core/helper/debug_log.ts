import { isPlainObject, textForm, writeTextForm } from '../network/text_form';
import { runEnd } from './text_scan';

/** What a masked credential shows in the log. */
export const MASK = '***';

const CODE_KEYS = new Set([
  'code',
  'otp',
  'pin',
  'otp_code',
  'sms_code',
  'verify_code',
  'verification_code',
  'confirmation_code',
]);

/**
 * Whether a request or answer member, header or form field carries a credential.
 * Form names like "user[password]" are checked segment by segment.
 */
export function isCredentialKey(name: string): boolean {
  return name
    .toLowerCase()
    .split(/[[\]]+/)
    .some(
      (part) =>
        part === 'authorization' ||
        part.includes('password') ||
        part.includes('token') ||
        part.includes('secret') ||
        CODE_KEYS.has(part),
    );
}

function maskScalar(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  if (typeof value === 'string') {
    const bearer = /^Bearer (.*)$/.exec(value);
    if (bearer) return bearer[1] ? `Bearer ${MASK}` : value;
  }
  return MASK;
}

/** Whether a member name is a credential, remembered per name: answers repeat the same few names. */
function credentialNames(): (key: string) => boolean {
  const credential = new Map<string, boolean>();
  return (key) => {
    const known = credential.get(key);
    if (known !== undefined) return known;
    const found = isCredentialKey(key);
    credential.set(key, found);
    return found;
  };
}

/** A copy of a decoded value with every credential member masked, at any depth. */
export function maskCredentials(value: unknown): unknown {
  const root = emptyCopy(value);
  if (root === null) return value;
  const isCredential = credentialNames();
  // Copied from a work list rather than by recursion: an answer may nest deeper than the call stack allows.
  const work: [source: Container, copy: Container][] = [[value as Container, root]];
  // One copy per container, so a body built in code that holds itself is copied in finite time.
  const copies = new Map<unknown, Container>([[value, root]]);
  for (let next = work.pop(); next !== undefined; next = work.pop()) {
    const [source, copy] = next;
    const inList = Array.isArray(source);
    for (const [key, member] of Object.entries(source)) {
      let masked: unknown;
      if (!inList && isCredential(key)) masked = maskScalar(member);
      else masked = copies.get(member) ?? copyLater(member);
      // Defined rather than assigned, so a member named "__proto__" stays a member.
      if (key === '__proto__') {
        Object.defineProperty(copy, key, {
          value: masked,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else (copy as Record<string, unknown>)[key] = masked;
    }
  }
  return root;

  function copyLater(member: unknown): unknown {
    const child = emptyCopy(member);
    if (child === null) return member;
    copies.set(member, child);
    work.push([member as Container, child]);
    return child;
  }
}

type Container = unknown[] | Record<string, unknown>;

/** An empty array or object to copy `value` into, or null for a value kept as it is. */
function emptyCopy(value: unknown): Container | null {
  if (Array.isArray(value)) return new Array<unknown>(value.length);
  if (isPlainObject(value)) return {};
  return null;
}

/** Log lines longer than this are cut before they are masked and written. */
export const MAX_LOG_LINE = 4000;

/**
 * A line as the log shows it: cut to MAX_LOG_LINE, credentials masked, what was left out counted.
 * `length` is the whole line's, when `message` holds only its start.
 */
function logLine(message: string, length = message.length): string {
  if (length <= MAX_LOG_LINE) return maskText(message);
  let end = MAX_LOG_LINE;
  // Never split a character written as two UTF-16 units.
  const last = message.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${maskText(message.slice(0, end))}… (${length - end} more characters)`;
}

/**
 * Masks credentials in free text: bearer values, and "name: value", "name=value" or
 * "\"name\": \"value\"" pairs whose name is a credential, in any letter case. A bare value
 * runs to the end of its member (",", "}", "]", "&" or the line end), a quoted one to its
 * closing quote (to the end when cut short); an authorization value keeps its scheme word.
 * The safety net behind every line, linear in the length of the text.
 */
export function maskText(text: string): string {
  return maskNamedValues(maskBearerValues(text));
}

const BEARER = /\bbearer[ \t]+/gi;
const BEARER_VALUE = /[^\s,}\]"'&]*/y;
// A quote inside a bare value is part of it: better too much masked than a tail shown.
const BARE_VALUE = /[^,}\]&\n\r]*/y;

function maskBearerValues(text: string): string {
  const out: string[] = [];
  let copied = 0;
  BEARER.lastIndex = 0;
  for (let found = BEARER.exec(text); found !== null; found = BEARER.exec(text)) {
    const start = BEARER.lastIndex;
    const end = runEnd(BEARER_VALUE, text, start);
    if (end === start) continue;
    out.push(text.slice(copied, start), MASK);
    copied = end;
    BEARER.lastIndex = end;
  }
  out.push(text.slice(copied));
  return out.join('');
}

/** Masks the value after every credential name that a ":" or "=" follows. */
function maskNamedValues(text: string): string {
  const out: string[] = [];
  let copied = 0;
  for (let at = nextSeparator(text, 0); at !== -1; at = nextSeparator(text, at + 1)) {
    const start = nameStart(text, at, copied);
    if (start === null) continue;
    const name = text.slice(start.name, start.end);
    if (!isCredentialKey(name) || isStatusCode(text, start.name, name)) continue;
    const value = valueAfter(text, at + 1, name.toLowerCase() === 'authorization');
    if (value.end === value.start) continue;
    out.push(text.slice(copied, value.start), MASK);
    copied = value.end;
    at = value.end - 1;
  }
  out.push(text.slice(copied));
  return out.join('');
}

const SEPARATOR = /[:=]/g;

function nextSeparator(text: string, from: number): number {
  SEPARATOR.lastIndex = from;
  return SEPARATOR.exec(text)?.index ?? -1;
}

function isNameChar(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    code === 0x5f ||
    code === 0x2d
  );
}

const isBlank = (char: string | undefined) => char === ' ' || char === '\t';
const isQuote = (char: string | undefined) => char === '"' || char === "'";

/**
 * Where the name that ends just before a separator at `at` starts and ends (blanks and a closing
 * quote may sit between); the walk back stops at `floor`, the end of the last masked value.
 */
function nameStart(text: string, at: number, floor: number): { name: number; end: number } | null {
  let end = at;
  while (end > floor && isBlank(text[end - 1])) end--;
  if (end > floor && isQuote(text[end - 1])) end--;
  let start = end;
  while (start > floor && isNameChar(text.charCodeAt(start - 1))) start--;
  return start === end ? null : { name: start, end };
}

// "Status Code: 200" in an answer's summary line is no credential.
const STATUS_BEFORE = /status[ \t]+$/i;

function isStatusCode(text: string, start: number, name: string): boolean {
  return name.toLowerCase() === 'code' && STATUS_BEFORE.test(text.slice(Math.max(0, start - 16), start));
}

interface Span {
  start: number;
  end: number;
}

/** The part to mask of the value that starts after a separator, at `from`. */
function valueAfter(text: string, from: number, keepScheme: boolean): Span {
  let start = from;
  while (isBlank(text[start])) start++;
  const quote = text[start];
  if (quote === '"' || quote === "'") {
    let end = start + 1;
    while (end < text.length && text[end] !== quote) end += text[end] === '\\' ? 2 : 1;
    return { start: start + 1, end: Math.min(end, text.length) };
  }
  let end = runEnd(BARE_VALUE, text, start);
  while (end > start && isBlank(text[end - 1])) end--;
  return { start: keepScheme ? afterScheme(text, start, end) : start, end };
}

const SCHEME = /[A-Za-z][\w-]*[ \t]+/y;

/** Past the scheme word ("Basic ", "Bearer ") that starts an authorization value. */
function afterScheme(text: string, start: number, end: number): number {
  const past = runEnd(SCHEME, text, start);
  // A scheme with nothing after it holds no credential.
  return past === start ? start : Math.min(past, end);
}

/** The text of a caught error for the log. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return String(error);
  return textForm(error);
}

type Sink = (line: string) => void;
const sinks = new Set<Sink>();

/** Writes one line to the debug console, credentials masked. */
export function debugLog(message: string): void {
  writeLine(logLine(message));
}

/**
 * Logs a line of texts and values, each value in its text form with its credential members
 * masked (as `textForm(maskCredentials(value))` writes it). The line is built only as far as
 * it is kept; the rest is only counted, so a large answer costs the log little.
 */
export function debugLogValues(texts: TemplateStringsArray, ...values: unknown[]): void {
  const kept: string[] = [];
  let keptLength = 0;
  let length = 0;
  const write = (text: string): boolean => {
    length += text.length;
    if (keptLength < MAX_LOG_LINE) {
      const piece = keptLength + text.length > MAX_LOG_LINE ? text.slice(0, MAX_LOG_LINE - keptLength) : text;
      kept.push(piece);
      keptLength += piece.length;
    }
    return true;
  };
  const isCredential = credentialNames();
  const mask = (key: string, member: unknown) => (isCredential(key) ? maskScalar(member) : member);
  texts.forEach((text, i) => {
    write(text);
    if (i < values.length) writeTextForm(values[i], write, mask);
  });
  writeLine(logLine(kept.join(''), length));
}

function writeLine(line: string): void {
  if (sinks.size > 0) {
    for (const sink of sinks) sink(line);
    return;
  }
  console.log(line);
}

export interface DebugLogCapture {
  /** The lines written since the capture started, as they would reach the console. */
  readonly lines: readonly string[];
  /** All lines joined by line breaks. */
  text(): string;
  stop(): void;
}

/** For tests: collects the log lines (and keeps them off the console) until stopped. */
export function captureDebugLog(): DebugLogCapture {
  const lines: string[] = [];
  const sink: Sink = (line) => {
    lines.push(line);
  };
  sinks.add(sink);
  return {
    lines,
    text: () => lines.join('\n'),
    stop: () => {
      sinks.delete(sink);
    },
  };
}

let uninstallGlobal: (() => void) | null = null;

/**
 * Logs whatever escapes every caller: unhandled promise rejections and uncaught errors.
 * Returns the function that removes the handlers; a second install is a no-op.
 */
export function installGlobalErrorLog(target: Window = window): () => void {
  if (uninstallGlobal) return uninstallGlobal;
  const onRejection = (event: PromiseRejectionEvent) => {
    // Logged here, so the browser need not report it a second time.
    event.preventDefault();
    debugLog(`Unhandled error: ${errorText(event.reason)}`);
  };
  const onError = (event: ErrorEvent) => {
    debugLog(`Unhandled error: ${errorText(event.error ?? event.message)}`);
  };
  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('error', onError);
  uninstallGlobal = () => {
    target.removeEventListener('unhandledrejection', onRejection);
    target.removeEventListener('error', onError);
    uninstallGlobal = null;
  };
  return uninstallGlobal;
}
