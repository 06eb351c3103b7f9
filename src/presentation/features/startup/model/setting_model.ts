import { listOf, optionalBool, optionalObject, optionalString, readObject } from '@/core/network/json_read';
import type { AppSettings } from '@/core/utils/constant';

/** One social link of the account tab. */
export class Url {
  url: string | null;
  imageUrl: string | null;

  constructor({ url = null, imageUrl = null }: { url?: string | null; imageUrl?: string | null } = {}) {
    this.url = url;
    this.imageUrl = imageUrl;
  }

  static fromJson(json: unknown): Url {
    const map = readObject(json, 'Url');
    return new Url({ url: optionalString(map, 'url'), imageUrl: optionalString(map, 'image_url') });
  }

  toJson(): Record<string, unknown> {
    return { url: this.url, image_url: this.imageUrl };
  }
}

/** The contact data of the server settings (not the enumeration of contact channels). */
export class ContactUs {
  phone: string | null;
  whatsapp: string | null;
  email: string | null;

  constructor({
    phone = null,
    whatsapp = null,
    email = null,
  }: { phone?: string | null; whatsapp?: string | null; email?: string | null } = {}) {
    this.phone = phone;
    this.whatsapp = whatsapp;
    this.email = email;
  }

  static fromJson(json: unknown): ContactUs {
    const map = readObject(json, 'ContactUs');
    return new ContactUs({
      phone: optionalString(map, 'phone'),
      whatsapp: optionalString(map, 'whatsapp'),
      email: optionalString(map, 'email'),
    });
  }

  toJson(): Record<string, unknown> {
    return { phone: this.phone, whatsapp: this.whatsapp, email: this.email };
  }
}

export interface SettingFields {
  urls?: Url[] | null;
  terms?: string | null;
  about?: string | null;
  howUseApp?: string | null;
  privacyPolicy?: string | null;
  contactUs?: ContactUs | null;
  googlePalyLink?: string | null;
  appStoreLink?: string | null;
  isLive?: boolean | null;
}

/** The server settings record; made without JSON, every field is absent. */
export class SettingModel implements AppSettings {
  /** Read from JSON: empty when absent. */
  urls: Url[] | null;
  terms: string | null;
  about: string | null;
  howUseApp: string | null;
  privacyPolicy: string | null;
  contactUs: ContactUs | null;
  googlePalyLink: string | null;
  appStoreLink: string | null;
  isLive: boolean | null;

  constructor(fields: SettingFields = {}) {
    this.urls = fields.urls ?? null;
    this.terms = fields.terms ?? null;
    this.about = fields.about ?? null;
    this.howUseApp = fields.howUseApp ?? null;
    this.privacyPolicy = fields.privacyPolicy ?? null;
    this.contactUs = fields.contactUs ?? null;
    this.googlePalyLink = fields.googlePalyLink ?? null;
    this.appStoreLink = fields.appStoreLink ?? null;
    this.isLive = fields.isLive ?? null;
  }

  /** Fails as a whole on a value of another type; unknown keys are ignored. */
  static fromJson(json: unknown): SettingModel {
    const map = readObject(json, 'SettingModel');
    return new SettingModel({
      isLive: optionalBool(map, 'is_live'),
      urls: listOf(map, 'urls', Url.fromJson),
      terms: optionalString(map, 'terms'),
      about: optionalString(map, 'about'),
      howUseApp: optionalString(map, 'how_use_app'),
      privacyPolicy: optionalString(map, 'privacy_policy'),
      googlePalyLink: optionalString(map, 'google_paly_link'),
      appStoreLink: optionalString(map, 'app_store_link'),
      contactUs: optionalObject(map, 'contact_us', ContactUs.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      urls: (this.urls ?? []).map((url) => url.toJson()),
      terms: this.terms,
      about: this.about,
      how_use_app: this.howUseApp,
      privacy_policy: this.privacyPolicy,
      contact_us: this.contactUs?.toJson() ?? null,
      google_paly_link: this.googlePalyLink,
      app_store_link: this.appStoreLink,
      is_live: this.isLive,
    };
  }
}
