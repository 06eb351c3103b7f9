// What the web build must know of the Android build it ships in. Gradle applies the Firebase
// plugin only when google-services.json is there, and writes the maps key into the manifest from
// the same environment variable read here: the app asks for neither without them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where Firebase's configuration of the app goes (it is not in the repository). */
export const FIREBASE_CONFIG_FILE = 'android/app/google-services.json';
/** The environment variable that carries the Android maps key, to Gradle and to this check alike. */
export const MAPS_KEY_VARIABLE = 'DORVIK_MAPS_API_KEY';

function hasText(path: string): boolean {
  try {
    return readFileSync(path, 'utf8').trim() !== '';
  } catch {
    return false;
  }
}

/** The app's VITE_ settings that follow from the Android build: "1" or "". */
export function androidBuildEnv(
  root: string,
  env: Readonly<Record<string, string | undefined>>,
): Record<'VITE_ANDROID_PUSH' | 'VITE_ANDROID_MAPS', string> {
  return {
    VITE_ANDROID_PUSH: hasText(join(root, FIREBASE_CONFIG_FILE)) ? '1' : '',
    VITE_ANDROID_MAPS: (env[MAPS_KEY_VARIABLE] ?? '').trim() !== '' ? '1' : '',
  };
}
