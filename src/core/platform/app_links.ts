import type { AppPlugin } from '@capacitor/app';
import { Listeners, type Unsubscribe } from './listeners';

export interface AppLinks {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  onLink(listener: (url: string) => void): Unsubscribe;
}

/** Over @capacitor/app; on the web the page's own address is the starting link. */
export class CapacitorAppLinks implements AppLinks {
  private readonly links = new Listeners<string>();
  private listening = false;

  constructor(
    private readonly plugin: Pick<AppPlugin, 'getLaunchUrl' | 'addListener'>,
    private readonly native: boolean,
  ) {}

  async getInitialLink(): Promise<string | null> {
    if (!this.native) return globalThis.location?.href || null;
    const launch = await this.plugin.getLaunchUrl();
    return launch?.url || null;
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    if (!this.listening) {
      this.listening = true;
      void this.plugin.addListener('appUrlOpen', (event) => this.links.emit(event.url));
    }
    return this.links.add(listener);
  }
}
