import { SettingModel } from '@/presentation/features/startup/model/setting_model';
import { Obs } from '../framework/obs';
import { deviceLanguageCode } from '../platform/device_language';
import type { LocationFix } from '../platform/location';

export interface Padding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

function envBaseUrl(): string {
  const configured = import.meta.env.VITE_BASE_URL;
  if (typeof configured === 'string' && configured) return configured.replace(/\/+$/, '');
  // The built-in fake backend answers on the page's own origin.
  return globalThis.location?.origin ?? '';
}

function deviceLanguage(): string {
  return deviceLanguageCode() === 'ar' ? 'ar' : 'en';
}

function envChatUrl(): string {
  const configured = import.meta.env.VITE_WHATSAPP_CHAT_URL;
  const url = typeof configured === 'string' && configured ? configured : 'https://wa.me';
  return `${url.replace(/\/+$/, '')}/`;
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
  static settingData: SettingModel = new SettingModel();
  static readonly lang = new Obs<string>(deviceLanguage());
  /** Scheme and host of the backend, without a trailing "/". */
  static baseUrl: string = envBaseUrl();
  /** The click-to-chat address a number is appended to; ends in "/". */
  static whatsappChatUrl: string = envChatUrl();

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
    AppConstant.settingData = new SettingModel();
    AppConstant.lang.value = deviceLanguage();
    AppConstant.baseUrl = envBaseUrl();
    AppConstant.whatsappChatUrl = envChatUrl();
  }
}
