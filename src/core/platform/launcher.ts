import { debugLog } from '../helper/debug_log';

export interface Launcher {
  /** Hands the link to the app that opens it; false when nothing took it. Never rejects. */
  open(url: string): Promise<boolean>;
}

// Links come from the backend: only hand over schemes another app is meant to open,
// never script, data or file addresses.
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
  'geo:',
  'whatsapp:',
  'market:',
]);

type OpenWindow = (url: string) => Pick<Window, 'opener'> | null;

/**
 * window.open: the browser opens a tab or the system handler; in the Android WebView
 * Capacitor hands an outside address to the app registered for it.
 */
export class WindowLauncher implements Launcher {
  constructor(private readonly openWindow: OpenWindow = (url) => window.open(url, '_blank')) {}

  async open(url: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (!ALLOWED_SCHEMES.has(parsed.protocol)) {
      debugLog(`Launch refused for scheme ${parsed.protocol}`);
      return false;
    }
    try {
      const opened = this.openWindow(url);
      if (!opened) return false;
      opened.opener = null;
      return true;
    } catch {
      return false;
    }
  }
}
