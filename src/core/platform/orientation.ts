import { type SystemBars, SystemBarsStyle } from '@capacitor/core';

/** The colour of the system bars' icons and text. */
export type SystemBarIcons = 'light' | 'dark';

export interface Orientation {
  /** Allows the portrait-up orientation only; failures are swallowed (not every screen can be locked). */
  lockPortrait(): Promise<void>;
  setSystemBarStyle(icons: SystemBarIcons): Promise<void>;
  /** The style set last, null before the first. */
  readonly systemBarStyle: SystemBarIcons | null;
}

interface LockableOrientation {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
}

export class CapacitorOrientation implements Orientation {
  systemBarStyle: SystemBarIcons | null = null;

  constructor(
    // The web has no system bars; there the style is only recorded.
    private readonly systemBars: Pick<typeof SystemBars, 'setStyle'> | null,
    private readonly screenOrientation: () => LockableOrientation | undefined = () =>
      globalThis.screen?.orientation as LockableOrientation | undefined,
  ) {}

  async lockPortrait(): Promise<void> {
    // The Android activity is declared portrait; browsers lock only in some modes.
    try {
      await this.screenOrientation()?.lock?.('portrait-primary');
    } catch {
      // Not lockable here.
    }
  }

  async setSystemBarStyle(icons: SystemBarIcons): Promise<void> {
    this.systemBarStyle = icons;
    // The plugin names the background: light icons go with its "DARK" style.
    await this.systemBars?.setStyle({
      style: icons === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
    });
  }
}
