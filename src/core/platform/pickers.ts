import type { FileStore } from './files';

export interface ImagePicker {
  /** Several images from the gallery, as paths in the picker's order; [] when cancelled. */
  pickImages(): Promise<string[]>;
}

export interface FilePicker {
  /** Several files of any type, as paths; [] when cancelled. */
  pickFiles(): Promise<string[]>;
}

/** Opens the browser's file chooser (the Android WebView shows the system picker for it). */
export function chooseFiles(accept: string, doc: Document = document): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.multiple = true;
    if (accept) input.accept = accept;
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    doc.body.append(input);
    input.click();
  });
}

type Chooser = (accept: string) => Promise<File[]>;

export class BrowserImagePicker implements ImagePicker {
  constructor(
    private readonly files: FileStore,
    private readonly choose: Chooser = chooseFiles,
  ) {}

  async pickImages(): Promise<string[]> {
    return (await this.choose('image/*')).map((file) => this.files.add(file));
  }
}

export class BrowserFilePicker implements FilePicker {
  constructor(
    private readonly files: FileStore,
    private readonly choose: Chooser = chooseFiles,
  ) {}

  async pickFiles(): Promise<string[]> {
    return (await this.choose('')).map((file) => this.files.add(file));
  }
}
