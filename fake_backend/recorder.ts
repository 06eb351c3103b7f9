export interface RecordedFile {
  /** The form entry name, e.g. "images[0]". */
  readonly name: string;
  readonly fileName: string;
  readonly type: string;
  readonly size: number;
}

/** One request as the fake backend received it. */
export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly path: string;
  /** Query entries in the order they were sent. */
  readonly query: readonly (readonly [string, string])[];
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** A JSON body decoded, the text of any other body, null without a body (and for multipart). */
  readonly body: unknown;
  /** Multipart text fields in order; null unless the body is multipart. */
  readonly fields: readonly (readonly [string, string])[] | null;
  /** Multipart file parts in order; null unless the body is multipart. */
  readonly files: readonly RecordedFile[] | null;
}

const received: RecordedRequest[] = [];

async function readBody(request: Request): Promise<Pick<RecordedRequest, 'body' | 'fields' | 'files'>> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const fields: [string, string][] = [];
    const files: RecordedFile[] = [];
    for (const [name, value] of await request.formData()) {
      // A file read back here may come from another realm than this module's Blob.
      if (typeof value === 'string') fields.push([name, value]);
      else files.push({ name, fileName: value.name, type: value.type, size: value.size });
    }
    return { body: null, fields, files };
  }
  const text = await request.text();
  if (text === '') return { body: null, fields: null, files: null };
  if (type.includes('json')) {
    try {
      return { body: JSON.parse(text), fields: null, files: null };
    } catch {
      // Kept as text: a test may send malformed JSON on purpose.
    }
  }
  return { body: text, fields: null, files: null };
}

export async function recordRequest(request: Request): Promise<void> {
  const url = new URL(request.url);
  const entry: RecordedRequest = {
    method: request.method.toUpperCase(),
    url: request.url,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    headers: Object.fromEntries(request.headers.entries()),
    ...(await readBody(request.clone())),
  };
  received.push(entry);
}

/** Every request received since the last reset, oldest first. */
export function receivedRequests(): readonly RecordedRequest[] {
  return [...received];
}

/** The requests to one path (without query), optionally of one method. */
export function requestsTo(path: string, method?: string): RecordedRequest[] {
  return received.filter((r) => r.path === path && (!method || r.method === method.toUpperCase()));
}

/** The latest request to the path, or undefined. */
export function lastRequestTo(path: string, method?: string): RecordedRequest | undefined {
  return requestsTo(path, method).at(-1);
}

export function clearRecorder(): void {
  received.length = 0;
}
