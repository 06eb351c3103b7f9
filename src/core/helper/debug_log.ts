import { isPlainObject, textForm } from '../network/text_form';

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

/** A copy of a decoded value with every credential member masked, at any depth. */
export function maskCredentials(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskCredentials);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      out[key] = isCredentialKey(key) ? maskScalar(member) : maskCredentials(member);
    }
    return out;
  }
  return value;
}

const BEARER = /\bBearer[ \t]+[^\s,}\]"'&]+/g;
const NAMED_CREDENTIAL =
  /(?<![\w-])([\w-]*(?:[Pp]assword|[Tt]oken|[Ss]ecret)[\w-]*|code|otp|pin|otp_code|sms_code|verify_code|verification_code|confirmation_code)(["']?[ \t]*[:=][ \t]*)("[^"]*"|'[^']*'|[^\s,}\]&"']+)/g;

/**
 * Masks credentials in free text: bearer values, and "name: value", "name=value" or
 * "\"name\": \"value\"" pairs whose name is a credential. The safety net behind every line.
 */
export function maskText(text: string): string {
  return text
    .replace(BEARER, `Bearer ${MASK}`)
    .replace(NAMED_CREDENTIAL, (_all, name, sep, value: string) => {
      const quote = value.startsWith('"') || value.startsWith("'") ? value[0] : '';
      return `${name}${sep}${quote}${MASK}${quote}`;
    });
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
  const line = maskText(message);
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
