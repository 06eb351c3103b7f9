import {
  type JsonObject,
  listOf,
  optionalInt,
  optionalString,
  readObject,
  textOr,
} from '@/core/network/json_read';

/** One bar of a report chart: its label and its value, both as texts. */
export class CharInfo {
  title = '';
  value = '0';

  constructor({ title = '', value = '0' }: { title?: string; value?: string } = {}) {
    this.title = title;
    this.value = value;
  }

  static fromJson(json: unknown): CharInfo {
    const o = readObject(json, 'CharInfo');
    return new CharInfo({ title: textOr(o, 'title', ''), value: textOr(o, 'value', '0') });
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, value: this.value };
  }
}

/** The series keys of the report, in the record's order. */
export const SERIES_KEYS = [
  'views_daily',
  'views_weekly',
  'views_monthly',
  'rating_daily',
  'rating_weekly',
  'rating_monthly',
] as const;
export type SeriesKey = (typeof SERIES_KEYS)[number];

/** The average keys of the report; each is kept as the value's text form. */
export const AVERAGE_KEYS = [
  'avg_views_daily',
  'avg_views_weekly',
  'avg_views_monthly',
  'avg_rating_daily',
  'avg_rating_weekly',
  'avg_rating_monthly',
] as const;
export type AverageKey = (typeof AVERAGE_KEYS)[number];

const series = (o: JsonObject, key: SeriesKey) => listOf(o, key, CharInfo.fromJson);

/** The seller's own store and its visit and rating report. */
export class SellerInfoModel {
  id: number | null = null;
  name: string | null = null;
  storeName: string | null = null;
  city: string | null = null;
  address: string | null = null;
  description: string | null = null;
  logoUrl: string | null = null;
  viewsDaily: CharInfo[] = [];
  viewsWeekly: CharInfo[] = [];
  viewsMonthly: CharInfo[] = [];
  avgViewsDaily = '0';
  avgViewsWeekly = '0';
  avgViewsMonthly = '0';
  ratingDaily: CharInfo[] = [];
  ratingWeekly: CharInfo[] = [];
  ratingMonthly: CharInfo[] = [];
  avgRatingDaily = '0';
  avgRatingWeekly = '0';
  avgRatingMonthly = '0';
  countRating = '0';
  distance = '0';
  longitude = 'null';
  latitude = 'null';

  static fromJson(json: unknown): SellerInfoModel {
    const o = readObject(json, 'SellerInfoModel');
    const m = new SellerInfoModel();
    m.id = optionalInt(o, 'id');
    m.name = optionalString(o, 'name');
    m.storeName = optionalString(o, 'store_name');
    m.city = optionalString(o, 'city');
    m.address = optionalString(o, 'address');
    m.description = optionalString(o, 'description');
    m.logoUrl = optionalString(o, 'logo_url');
    m.viewsDaily = series(o, 'views_daily');
    m.viewsWeekly = series(o, 'views_weekly');
    m.viewsMonthly = series(o, 'views_monthly');
    m.avgViewsDaily = textOr(o, 'avg_views_daily', '0');
    m.avgViewsWeekly = textOr(o, 'avg_views_weekly', '0');
    m.avgViewsMonthly = textOr(o, 'avg_views_monthly', '0');
    m.ratingDaily = series(o, 'rating_daily');
    m.ratingWeekly = series(o, 'rating_weekly');
    m.ratingMonthly = series(o, 'rating_monthly');
    m.avgRatingDaily = textOr(o, 'avg_rating_daily', '0');
    m.avgRatingWeekly = textOr(o, 'avg_rating_weekly', '0');
    m.avgRatingMonthly = textOr(o, 'avg_rating_monthly', '0');
    m.countRating = textOr(o, 'count_rating', '0');
    m.distance = textOr(o, 'distance', '0');
    m.longitude = textOr(o, 'longitude', 'null');
    m.latitude = textOr(o, 'latitude', 'null');
    return m;
  }

  /** The series stored under a JSON key. */
  seriesOf(key: SeriesKey): CharInfo[] {
    const byKey: Record<SeriesKey, CharInfo[]> = {
      views_daily: this.viewsDaily,
      views_weekly: this.viewsWeekly,
      views_monthly: this.viewsMonthly,
      rating_daily: this.ratingDaily,
      rating_weekly: this.ratingWeekly,
      rating_monthly: this.ratingMonthly,
    };
    return byKey[key];
  }

  /** The average stored under a JSON key. */
  averageOf(key: AverageKey): string {
    const byKey: Record<AverageKey, string> = {
      avg_views_daily: this.avgViewsDaily,
      avg_views_weekly: this.avgViewsWeekly,
      avg_views_monthly: this.avgViewsMonthly,
      avg_rating_daily: this.avgRatingDaily,
      avg_rating_weekly: this.avgRatingWeekly,
      avg_rating_monthly: this.avgRatingMonthly,
    };
    return byKey[key];
  }

  toJson(): Record<string, unknown> {
    const list = (items: CharInfo[]) => items.map((c) => c.toJson());
    return {
      id: this.id,
      name: this.name,
      store_name: this.storeName,
      city: this.city,
      address: this.address,
      description: this.description,
      logo_url: this.logoUrl,
      views_daily: list(this.viewsDaily),
      views_weekly: list(this.viewsWeekly),
      views_monthly: list(this.viewsMonthly),
      avg_views_daily: this.avgViewsDaily,
      avg_views_weekly: this.avgViewsWeekly,
      avg_views_monthly: this.avgViewsMonthly,
      rating_daily: list(this.ratingDaily),
      rating_weekly: list(this.ratingWeekly),
      rating_monthly: list(this.ratingMonthly),
      avg_rating_daily: this.avgRatingDaily,
      avg_rating_weekly: this.avgRatingWeekly,
      avg_rating_monthly: this.avgRatingMonthly,
      count_rating: this.countRating,
      distance: this.distance,
      longitude: this.longitude,
      latitude: this.latitude,
    };
  }
}
