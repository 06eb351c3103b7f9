/**
 * Files picked on this device, named by path. A path ends in the file's name
 * (extension kept), so the upload can name its part after the last "/" segment.
 */
export interface FileStore {
  /** Keeps a picked file and gives its path. */
  add(file: File): string;
  exists(path: string): Promise<boolean>;
  /** The file's contents, null for an unknown path. */
  read(path: string): Promise<Blob | null>;
  /** An address the page can show the file from; null for an unknown path or where the browser has none. */
  urlOf(path: string): string | null;
}

/** A name fit to be the last segment of a path. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[/\\]/g, '_').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned;
}

/** Picked files held in memory for the run, under paths "picked/<n>/<name>". */
export class PickedFileStore implements FileStore {
  protected readonly files = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();
  private count = 0;

  add(file: File): string {
    this.count++;
    const path = `picked/${this.count}/${safeFileName(file.name)}`;
    this.files.set(path, file);
    return path;
  }

  urlOf(path: string): string | null {
    const known = this.urls.get(path);
    if (known) return known;
    const blob = this.files.get(path);
    if (!blob || typeof URL.createObjectURL !== 'function') return null;
    const url = URL.createObjectURL(blob);
    this.urls.set(path, url);
    return url;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async read(path: string): Promise<Blob | null> {
    return this.files.get(path) ?? null;
  }
}
