import { debugLog } from '../helper/debug_log';
import { platform } from '../platform/platform';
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

async function readPart(file: UploadFileData): Promise<FilePart | null> {
  const files = platform().files;
  if (!(await files.exists(file.path))) return null;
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
): Promise<MultipartForm> {
  const entries = new Map<string, unknown>(isPlainObject(body) ? Object.entries(body) : []);
  const lists = new Map<string, FilePart[]>();
  for (const file of files) {
    const part = await readPart(file);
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

export function toFormData(form: MultipartForm): FormData {
  const data = new FormData();
  for (const [name, value] of form.fields) data.append(name, value);
  for (const [name, part] of form.files) {
    data.append(name, part.blob.slice(0, part.blob.size, part.contentType), part.fileName);
  }
  return data;
}
