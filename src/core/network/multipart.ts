import { debugLog } from '../helper/debug_log';
import type { FileStore } from '../platform/files';
import { escapePartName } from './part_name';
import { isPlainObject, textForm } from './text_form';
import type { UploadFileData } from './upload_file_data';

/** A picked device file, ready to go as one part of a multipart form. */
export class FilePart {
  constructor(
    readonly path: string,
    readonly fileName: string,
    readonly contentType: string,
    readonly blob: Blob,
  ) {}
}

/** A multipart form before encoding: text fields first, then file parts, each in order. */
export interface MultipartForm {
  readonly fields: readonly (readonly [name: string, value: string])[];
  readonly files: readonly (readonly [name: string, part: FilePart])[];
}

export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The content type of an upload, from the path's extension (compared in lower case). */
export function contentTypeFor(path: string): string {
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  switch (extension) {
    case 'png':
      return 'image/png';
    // The backend expects this spelling, not "image/jpeg".
    case 'jpg':
      return 'image/jpg';
    case 'pdf':
      return 'application/pdf';
    default:
      return 'image/jpeg';
  }
}

async function readPart(file: UploadFileData, files: FileStore): Promise<FilePart | null> {
  if (file.stored || !(await files.exists(file.path))) return null;
  const contentType = contentTypeFor(file.path);
  debugLog(`contect type is ${contentType}`);
  const blob = await files.read(file.path);
  if (!blob) throw new Error(`Cannot read the file ${file.path}`);
  return new FilePart(file.path, fileNameOf(file.path), contentType, blob);
}

/**
 * Builds the form of a request with files: the body's members, then the existing files.
 * A single file replaces an entry of the same key; list files go as key[0], key[1], ...
 * counted over the files that exist.
 */
export async function buildMultipartForm(
  body: unknown,
  files: readonly UploadFileData[],
  store: FileStore,
): Promise<MultipartForm> {
  const entries = new Map<string, unknown>(
    body instanceof Map ? body : isPlainObject(body) ? Object.entries(body) : [],
  );
  const lists = new Map<string, FilePart[]>();
  for (const file of files) {
    const part = await readPart(file, store);
    if (!part) continue;
    if (file.isList) {
      const list = lists.get(file.key) ?? [];
      list.push(part);
      lists.set(file.key, list);
    } else {
      entries.set(file.key, part);
    }
  }
  for (const [key, list] of lists) {
    list.forEach((part, i) => {
      entries.set(`${key}[${i}]`, part);
    });
  }

  const fields: [string, string][] = [];
  const fileParts: [string, FilePart][] = [];
  for (const [name, value] of entries) {
    if (value instanceof FilePart) fileParts.push([name, value]);
    else addFields(fields, name, value);
  }
  return { fields, files: fileParts };
}

function addFields(out: [string, string][], name: string, value: unknown): void {
  if (value === null || value === undefined) {
    out.push([name, '']);
  } else if (Array.isArray(value)) {
    value.forEach((item, i) => {
      const nested = Array.isArray(item) || isPlainObject(item);
      addFields(out, nested ? `${name}[${i}]` : name, item);
    });
  } else if (isPlainObject(value)) {
    for (const [member, item] of Object.entries(value)) addFields(out, `${name}[${member}]`, item);
  } else {
    out.push([name, textForm(value)]);
  }
}

// Apart, so the native transport writes the same names without the encoder coming along at start.
export { escapePartName } from './part_name';

function newBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `----DorvikFormBoundary${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The form as multipart/form-data bytes (RFC 7578): text fields, then files, each in
 * order, in UTF-8. Built here rather than by the platform's FormData, so every transport
 * sends the same parts.
 */
export async function encodeMultipart(
  form: MultipartForm,
): Promise<{ contentType: string; bytes: Uint8Array<ArrayBuffer> }> {
  const boundary = newBoundary();
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  const head = (disposition: string, type?: string) =>
    encoder.encode(
      `--${boundary}\r\nContent-Disposition: form-data; ${disposition}\r\n` +
        `${type === undefined ? '' : `Content-Type: ${type}\r\n`}\r\n`,
    );
  const lineEnd = encoder.encode('\r\n');
  for (const [name, value] of form.fields) {
    chunks.push(head(`name="${escapePartName(name)}"`), encoder.encode(value), lineEnd);
  }
  for (const [name, part] of form.files) {
    const disposition = `name="${escapePartName(name)}"; filename="${escapePartName(part.fileName)}"`;
    chunks.push(head(disposition, part.contentType), new Uint8Array(await part.blob.arrayBuffer()), lineEnd);
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}
