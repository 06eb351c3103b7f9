import { listOf, readObject, textList } from '@/core/network/json_read';
import { MainCategoryModel } from '@/presentation/features/category/model/main_category_model';
import { City } from '@/presentation/features/profile/model/profile_cities_model';

/** The seller form's options, also the search filter's; absent lists mean the options were never loaded. */
export class CreateSellerModel {
  categories: MainCategoryModel[] | null = null;
  days: string[] | null = null;
  cities: City[] | null = null;

  static fromJson(json: unknown): CreateSellerModel {
    const map = readObject(json, 'CreateSellerModel');
    const m = new CreateSellerModel();
    m.categories = listOf(map, 'categories', MainCategoryModel.fromJson);
    m.days = textList(map, 'days');
    m.cities = listOf(map, 'cities', City.fromJson);
    return m;
  }

  /** True once an answer was read. */
  get loaded(): boolean {
    return this.categories !== null;
  }

  toJson(): Record<string, unknown> {
    return {
      categories: (this.categories ?? []).map((c) => c.toJson()),
      days: [...(this.days ?? [])],
      cities: (this.cities ?? []).map((c) => c.toJson()),
    };
  }
}
