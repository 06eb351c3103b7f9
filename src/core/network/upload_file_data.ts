/** One file of a multipart request. */
export class UploadFileData {
  /** The file's path on the device. */
  readonly path: string;
  /** The form field name. */
  readonly key: string;
  /** True when the file is one of several under the key, sent as key[i]. */
  readonly isList: boolean;

  constructor({ path, key, isList = false }: { path: string; key: string; isList?: boolean }) {
    this.path = path;
    this.key = key;
    this.isList = isList;
  }
}
