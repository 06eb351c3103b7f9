import { platform } from '../platform/platform';

/** Several images from the gallery, as paths in the picker's order; [] when cancelled. */
export async function getImagesFromGallery(): Promise<string[]> {
  return platform().imagePicker.pickImages();
}

/** Several files of any type, as paths; files without a path are left out, [] when cancelled. */
export async function getFiles(): Promise<string[]> {
  const paths = await platform().filePicker.pickFiles();
  return paths.filter((path) => typeof path === 'string' && path !== '');
}
