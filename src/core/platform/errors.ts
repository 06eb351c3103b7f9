/** A platform call that did not finish within its time limit. */
export class TimeoutError extends Error {
  constructor(message = 'Timed out') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** A failure reported by the platform (a plugin or the browser), with its message and code. */
export class PlatformError extends Error {
  readonly code: string | null;

  constructor(message: string, code: string | null = null) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
  }
}

/** The code and message of a plugin or browser error object, when it has that shape. */
export function errorFields(error: unknown): { code: string | number; message: string } | null {
  if (typeof error !== 'object' || error === null) return null;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof message !== 'string') return null;
  if (typeof code === 'string' || typeof code === 'number') return { code, message };
  return null;
}
