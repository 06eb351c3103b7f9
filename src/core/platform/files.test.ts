import { describe, expect, it } from 'vitest';
import { PickedFileStore } from './files';
import { BrowserFilePicker, BrowserImagePicker, chooseFiles } from './pickers';

describe('PickedFileStore', () => {
  it('names a picked file by a path ending in its name, and gives its contents back', async () => {
    const store = new PickedFileStore();
    const path = store.add(new File(['%PDF-1.4'], 'licence.pdf', { type: 'application/pdf' }));

    expect(path.split('/').at(-1)).toBe('licence.pdf');
    expect(await store.exists(path)).toBe(true);
    expect(await (await store.read(path))?.text()).toBe('%PDF-1.4');
  });

  it('keeps two files of the same name apart', async () => {
    const store = new PickedFileStore();
    const first = store.add(new File(['a'], 'photo.jpg'));
    const second = store.add(new File(['b'], 'photo.jpg'));

    expect(first).not.toBe(second);
    expect(await (await store.read(first))?.text()).toBe('a');
    expect(await (await store.read(second))?.text()).toBe('b');
  });

  it.each([
    ['a/b.png', 'a_b.png'],
    ['..', 'file'],
    ['', 'file'],
  ])('makes the name %j a single path segment %j', (name, segment) => {
    const path = new PickedFileStore().add(new File(['x'], name));

    expect(path.split('/').at(-1)).toBe(segment);
    expect(path.split('/')).toHaveLength(3);
  });

  it('knows no path it did not give out', async () => {
    const store = new PickedFileStore();

    expect(await store.exists('/storage/emulated/0/Download/licence.pdf')).toBe(false);
    expect(await store.read('picked/1/licence.pdf')).toBeNull();
  });
});

describe('browser pickers', () => {
  it('gives the chosen files as readable paths, in order', async () => {
    const store = new PickedFileStore();
    const picker = new BrowserImagePicker(store, async () => [
      new File(['1'], 'one.jpg'),
      new File(['2'], 'two.png'),
    ]);

    const paths = await picker.pickImages();

    expect(paths.map((p) => p.split('/').at(-1))).toEqual(['one.jpg', 'two.png']);
    expect(await (await store.read(paths[1] ?? ''))?.text()).toBe('2');
  });

  it.each([
    ['the user picks', 'change', ['doc.pdf']],
    ['the user cancels', 'cancel', []],
  ])('answers the file chooser when %s', async (_, event, names) => {
    const picking = new BrowserFilePicker(new PickedFileStore(), (accept) => chooseFiles(accept)).pickFiles();
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file chooser');
    expect(input.multiple).toBe(true);
    Object.defineProperty(input, 'files', { value: names.map((n) => new File(['x'], n)) });
    input.dispatchEvent(new Event(event));

    expect((await picking).map((p) => p.split('/').at(-1))).toEqual(names);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
