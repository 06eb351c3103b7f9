import type { PlatformServices } from './platform_services';
import { createRealPlatform } from './real_platform';

export type { PlatformServices } from './platform_services';

let current: PlatformServices | null = null;

/** The services in use: the device's own unless others were set. */
export function platform(): PlatformServices {
  current ??= createRealPlatform();
  return current;
}

export function setPlatform(services: PlatformServices): void {
  current = services;
}
