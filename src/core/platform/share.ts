import type { SharePlugin } from '@capacitor/share';

export interface ShareOptions {
  text?: string;
  url?: string;
  title?: string;
}

export interface ShareSheet {
  /** Opens the system share sheet; false when sharing is unavailable or was not completed. Never rejects. */
  share(options: ShareOptions): Promise<boolean>;
}

/** Over @capacitor/share (navigator.share on the web). */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly plugin: SharePlugin) {}

  async share(options: ShareOptions): Promise<boolean> {
    try {
      await this.plugin.share(options);
      return true;
    } catch {
      return false;
    }
  }
}
