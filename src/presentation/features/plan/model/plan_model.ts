import {
  listOf,
  optionalBool,
  optionalInt,
  optionalString,
  readObject,
  textOr,
} from '@/core/network/json_read';

/** One feature line of a plan. */
export class Feature {
  constructor(
    readonly feature: string | null = null,
    readonly count: string = '0',
  ) {}

  static fromJson(json: unknown): Feature {
    const map = readObject(json, 'Feature');
    return new Feature(optionalString(map, 'feature'), textOr(map, 'count', '0'));
  }

  toJson(): Record<string, unknown> {
    return { feature: this.feature, count: this.count };
  }
}

export interface PlanFields {
  id?: number | null;
  name?: string | null;
  pirce?: string;
  description?: string | null;
  features?: Feature[];
  imageUrl?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  countAds?: number | null;
  countStores?: number | null;
  countBundleAds?: number | null;
  countBundleStores?: number | null;
  perDuration?: number | null;
  percentage?: number | null;
  countImagesProfile?: number | null;
  countServices?: number | null;
  countBundleImages?: number | null;
  countBundleServices?: number | null;
  isCurrent?: boolean | null;
  isPrevious?: boolean | null;
}

/** A plan ("bundle") with its quotas; every field may be absent. */
export class PlanModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly pirce: string;
  readonly description: string | null;
  readonly features: Feature[];
  readonly imageUrl: string | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly countAds: number | null;
  readonly countStores: number | null;
  readonly countBundleAds: number | null;
  readonly countBundleStores: number | null;
  readonly perDuration: number | null;
  readonly percentage: number | null;
  readonly countImagesProfile: number | null;
  readonly countServices: number | null;
  readonly countBundleImages: number | null;
  readonly countBundleServices: number | null;
  readonly isCurrent: boolean | null;
  readonly isPrevious: boolean | null;

  constructor(f: PlanFields = {}) {
    this.id = f.id ?? null;
    this.name = f.name ?? null;
    this.pirce = f.pirce ?? '0';
    this.description = f.description ?? null;
    this.features = f.features ?? [];
    this.imageUrl = f.imageUrl ?? null;
    this.startDate = f.startDate ?? null;
    this.endDate = f.endDate ?? null;
    this.countAds = f.countAds ?? null;
    this.countStores = f.countStores ?? null;
    this.countBundleAds = f.countBundleAds ?? null;
    this.countBundleStores = f.countBundleStores ?? null;
    this.perDuration = f.perDuration ?? null;
    this.percentage = f.percentage ?? null;
    this.countImagesProfile = f.countImagesProfile ?? null;
    this.countServices = f.countServices ?? null;
    this.countBundleImages = f.countBundleImages ?? null;
    this.countBundleServices = f.countBundleServices ?? null;
    this.isCurrent = f.isCurrent ?? null;
    this.isPrevious = f.isPrevious ?? null;
  }

  static fromJson(json: unknown): PlanModel {
    const map = readObject(json, 'PlanModel');
    return new PlanModel({
      id: optionalInt(map, 'id'),
      name: optionalString(map, 'name'),
      pirce: textOr(map, 'pirce', '0'),
      description: optionalString(map, 'description'),
      features: listOf(map, 'features', Feature.fromJson),
      imageUrl: optionalString(map, 'image_url'),
      startDate: optionalString(map, 'start_date'),
      endDate: optionalString(map, 'end_date'),
      countAds: optionalInt(map, 'count_ads'),
      countStores: optionalInt(map, 'count_stores'),
      countBundleAds: optionalInt(map, 'count_bundle_ads'),
      countBundleStores: optionalInt(map, 'count_bundle_stores'),
      perDuration: optionalInt(map, 'per_duration'),
      percentage: optionalInt(map, 'percentage'),
      countImagesProfile: optionalInt(map, 'count_images_profile'),
      countServices: optionalInt(map, 'count_services'),
      countBundleImages: optionalInt(map, 'count_bundle_images'),
      countBundleServices: optionalInt(map, 'count_bundle_services'),
      isCurrent: optionalBool(map, 'is_current'),
      isPrevious: optionalBool(map, 'is_previous'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      pirce: this.pirce,
      description: this.description,
      features: this.features.map((f) => f.toJson()),
      image_url: this.imageUrl,
      start_date: this.startDate,
      end_date: this.endDate,
      count_ads: this.countAds,
      count_stores: this.countStores,
      is_current: this.isCurrent,
      is_previous: this.isPrevious,
      count_bundle_ads: this.countBundleAds,
      count_bundle_stores: this.countBundleStores,
      per_duration: this.perDuration,
      percentage: this.percentage,
      count_images_profile: this.countImagesProfile,
      count_services: this.countServices,
      count_bundle_images: this.countBundleImages,
      count_bundle_services: this.countBundleServices,
    };
  }
}
