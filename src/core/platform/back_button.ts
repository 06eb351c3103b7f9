import type { AppPlugin } from '@capacitor/app';
import { Listeners, type Unsubscribe } from './listeners';

/** The system back button; the app decides what a press does (usually `navigator.back()`). */
export interface BackButton {
  onBack(listener: () => void): Unsubscribe;
  /** Leaves the app (on the web nothing happens; the request is counted). */
  exitApp(): Promise<void>;
  readonly exitRequests: number;
}

/** Android's back button through @capacitor/app. */
export class CapacitorBackButton implements BackButton {
  private readonly presses = new Listeners<void>();
  private listening = false;
  exitRequests = 0;

  constructor(private readonly plugin: Pick<AppPlugin, 'addListener' | 'exitApp'>) {}

  onBack(listener: () => void): Unsubscribe {
    if (!this.listening) {
      this.listening = true;
      // While a listener is added the WebView no longer goes back by itself.
      void this.plugin.addListener('backButton', () => this.presses.emit());
    }
    return this.presses.add(listener);
  }

  async exitApp(): Promise<void> {
    this.exitRequests++;
    await this.plugin.exitApp();
  }
}

const MARK = 'dorvikBackTrap';

/**
 * The browser's back on the web: one extra history entry is kept on top, so a back
 * press arrives as popstate and stays inside the app.
 */
export class BrowserBackButton implements BackButton {
  private readonly presses = new Listeners<void>();
  private listening = false;
  exitRequests = 0;

  constructor(private readonly win: Window = window) {}

  onBack(listener: () => void): Unsubscribe {
    if (!this.listening) {
      this.listening = true;
      this.trap();
      this.win.addEventListener('popstate', () => {
        this.trap();
        this.presses.emit();
      });
    }
    return this.presses.add(listener);
  }

  async exitApp(): Promise<void> {
    this.exitRequests++;
  }

  private trap(): void {
    const state: unknown = this.win.history.state;
    const trapped = typeof state === 'object' && state !== null && MARK in state;
    if (!trapped) this.win.history.pushState({ [MARK]: true }, '');
  }
}
