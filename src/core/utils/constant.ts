import { Obs } from '../framework/obs';
import { deviceLanguageCode } from '../platform/device_language';
import type { LocationFix } from '../platform/location';
import type { LatLng } from '../platform/map_view';
import { platform } from '../platform/platform';

export interface Padding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The server settings as the app reads them; the start-up record fills them in. */
export interface AppSettings {
  readonly urls: readonly { readonly url: string | null; readonly imageUrl: string | null }[] | null;
  readonly terms: string | null;
  readonly about: string | null;
  readonly howUseApp: string | null;
  readonly privacyPolicy: string | null;
  readonly contactUs: {
    readonly phone: string | null;
    readonly whatsapp: string | null;
    readonly email: string | null;
  } | null;
  readonly googlePalyLink: string | null;
  readonly appStoreLink: string | null;
  readonly isLive: boolean | null;
}

/** Before the first settings answer: every field absent. */
const NO_SETTINGS: AppSettings = Object.freeze({
  urls: null,
  terms: null,
  about: null,
  howUseApp: null,
  privacyPolicy: null,
  contactUs: null,
  googlePalyLink: null,
  appStoreLink: null,
  isLive: null,
});

function envBaseUrl(): string {
  const configured = import.meta.env.VITE_BASE_URL;
  if (typeof configured === 'string' && configured) return configured.replace(/\/+$/, '');
  // The built-in fake backend answers on the page's own origin.
  return globalThis.location?.origin ?? '';
}

function deviceLanguage(): string {
  return deviceLanguageCode(platform().deviceLanguage) === 'ar' ? 'ar' : 'en';
}

function envChatUrl(): string {
  const configured = import.meta.env.VITE_WHATSAPP_CHAT_URL;
  const url = typeof configured === 'string' && configured ? configured : 'https://wa.me';
  return `${url.replace(/\/+$/, '')}/`;
}

/** Damascus, where a map opens when neither the device nor the setting gives a place. */
const DAMASCUS: LatLng = Object.freeze({ latitude: 33.5138, longitude: 36.2765 });

function envMapPosition(): LatLng {
  const configured = import.meta.env.VITE_DEFAULT_MAP_POSITION;
  const parts = (typeof configured === 'string' ? configured : '').split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return DAMASCUS;
  const [latitude = Number.NaN, longitude = Number.NaN] = parts.map(Number);
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return DAMASCUS;
  return Object.freeze({ latitude, longitude });
}

/** Application-wide values, held in memory for the whole run. */
export class AppConstant {
  /** Page margins in design units: 20 w left and right. */
  static readonly mainPadding: Readonly<Padding> = Object.freeze({ left: 20, right: 20, top: 0, bottom: 0 });
  static firebaseToken = '';
  static token = '';
  static readonly currency = new Obs<string>('SYP');
  static isSeller = false;
  static currentLocation: LocationFix | null = null;
  static readonly isDarkMode = new Obs<boolean>(false);
  static deepLinkStoreId = '';
  static isLive = false;
  static settingData: AppSettings = NO_SETTINGS;
  static readonly lang = new Obs<string>(deviceLanguage());
  /** Scheme and host of the backend, without a trailing "/". */
  static baseUrl: string = envBaseUrl();
  /** The click-to-chat address a number is appended to; ends in "/". */
  static whatsappChatUrl: string = envChatUrl();
  /** Where a map opens when the device has given no position (from `VITE_DEFAULT_MAP_POSITION`). */
  static defaultMapPosition: LatLng = envMapPosition();

  /** Every value above back to its start value (each test begins from these). */
  static reset(): void {
    AppConstant.firebaseToken = '';
    AppConstant.token = '';
    AppConstant.currency.value = 'SYP';
    AppConstant.isSeller = false;
    AppConstant.currentLocation = null;
    AppConstant.isDarkMode.value = false;
    AppConstant.deepLinkStoreId = '';
    AppConstant.isLive = false;
    AppConstant.settingData = NO_SETTINGS;
    AppConstant.lang.value = deviceLanguage();
    AppConstant.baseUrl = envBaseUrl();
    AppConstant.whatsappChatUrl = envChatUrl();
    AppConstant.defaultMapPosition = envMapPosition();
  }
}
