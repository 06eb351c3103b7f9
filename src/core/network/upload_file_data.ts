/** One file of a multipart request. */
export class UploadFileData {
  /** The file's path on the device. */
  readonly path: string;
  /** The form field name. */
  readonly key: string;
  /** True when the file is one of several under the key, sent as key[i]. */
  readonly isList: boolean;
  /**
   * An address of a file the backend already has, not a device path: it keeps its place in
   * the request but is never read from the device, whatever file a picker left under that name.
   */
  readonly stored: boolean;

  constructor({
    path,
    key,
    isList = false,
    stored = false,
  }: {
    path: string;
    key: string;
    isList?: boolean;
    stored?: boolean;
  }) {
    this.path = path;
    this.key = key;
    this.isList = isList;
    this.stored = stored;
  }
}

/**
 * The device files picked in one form. Only these go out as files: a path that the form's
 * record names (an address the backend already has, or any text it sent) goes as a stored
 * entry, even where a picker once returned that path for another form.
 */
export class PickedFiles {
  private readonly paths = new Set<string>();

  /** Records what a picker of this form returned. */
  add(paths: readonly string[]): void {
    for (const path of paths) this.paths.add(path);
  }

  /** One upload under `key`: a device file when picked here, else what the backend already has. */
  upload(key: string, path: string, isList = false): UploadFileData {
    return new UploadFileData({ path, key, isList, stored: !this.paths.has(path) });
  }

  /** One list upload per path, all under `key`, as `upload` makes them. */
  uploads(key: string, paths: readonly string[]): UploadFileData[] {
    return paths.map((path) => this.upload(key, path, true));
  }

  clear(): void {
    this.paths.clear();
  }
}
