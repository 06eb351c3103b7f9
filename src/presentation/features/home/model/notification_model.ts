import {
  type JsonObject,
  optionalInt,
  optionalString,
  readObject,
  requiredInt,
  requiredList,
  requiredObject,
  requiredString,
} from '@/core/network/json_read';
import { isPlainObject } from '@/core/network/text_form';

type Json = Record<string, unknown>;

/** One notification; every member is required but "readed_at" and "extra_data". */
export class NotificationItem {
  id = '';
  title = '';
  message = '';
  type = '';
  readedAt: string | null = null;
  createdAt = '';
  updatedAt = '';
  deviceTokenId = 0;
  accountType = '';
  /** Held as it came: an object, or an array that carries nothing. */
  extraData: unknown = null;

  static fromJson(json: unknown): NotificationItem {
    const o = readObject(json, 'NotificationItem');
    const m = new NotificationItem();
    m.id = requiredString(o, 'id');
    m.title = requiredString(o, 'title');
    m.message = requiredString(o, 'message');
    m.type = requiredString(o, 'type');
    m.readedAt = optionalString(o, 'readed_at');
    m.createdAt = requiredString(o, 'created_at');
    m.updatedAt = requiredString(o, 'updated_at');
    m.deviceTokenId = requiredInt(o, 'device_token_id');
    m.accountType = requiredString(o, 'account_type');
    m.extraData = o.extra_data ?? null;
    return m;
  }

  /** "extra_data" when it is an object, else null (an array or nothing carries no members). */
  get extra(): JsonObject | null {
    return isPlainObject(this.extraData) ? this.extraData : null;
  }

  /** The card's picture: the text "image_url" of an object "extra_data". */
  get imageUrl(): string | null {
    const url = this.extra?.image_url;
    return typeof url === 'string' && url !== '' ? url : null;
  }

  /** The date part of "created_at". */
  get date(): string {
    return this.createdAt.slice(0, 10);
  }

  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      message: this.message,
      type: this.type,
      readed_at: this.readedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      device_token_id: this.deviceTokenId,
      account_type: this.accountType,
      extra_data: this.extraData,
    };
  }
}

/** One group of the list: its total and its items; both null in a model made without JSON. */
export class NotificationGroup {
  totalResult: number | null = null;
  data: NotificationItem[] | null = null;

  static fromJson(json: unknown): NotificationGroup {
    const o = readObject(json, 'NotificationGroup');
    const g = new NotificationGroup();
    g.totalResult = optionalInt(o, 'total_result');
    g.data = requiredList(o, 'data', NotificationItem.fromJson);
    return g;
  }

  toJson(): Json {
    return { total_result: this.totalResult, data: (this.data ?? []).map((i) => i.toJson()) };
  }
}

/** The group keys of the answer, in tab order. */
export const NOTIFICATION_GROUPS = ['general', 'ads', 'requestservice'] as const;
export type NotificationGroupKey = (typeof NOTIFICATION_GROUPS)[number];

/** The "notifications" member of the list's answer: three groups, each required. */
export class NotificationModel {
  general = new NotificationGroup();
  ads = new NotificationGroup();
  requestservice = new NotificationGroup();

  static fromJson(json: unknown): NotificationModel {
    const o = readObject(json, 'NotificationModel');
    const m = new NotificationModel();
    for (const key of NOTIFICATION_GROUPS) m[key] = requiredObject(o, key, NotificationGroup.fromJson);
    return m;
  }

  /** True while no group holds an item. */
  get isEmpty(): boolean {
    return NOTIFICATION_GROUPS.every((key) => (this[key].data ?? []).length === 0);
  }

  toJson(): Json {
    return {
      general: this.general.toJson(),
      ads: this.ads.toJson(),
      requestservice: this.requestservice.toJson(),
    };
  }
}
