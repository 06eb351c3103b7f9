import { listOf, readObject } from '@/core/network/json_read';
import { StoreModel } from '@/presentation/features/category/model/store_model';
import { Ad, ListElement } from '@/presentation/features/home/model/home_model';

/** The result page of a submitted query. */
export class SearchResultModel {
  ads: Ad[] = [];
  stores: StoreModel[] = [];
  categories: ListElement[] = [];

  static fromJson(json: unknown): SearchResultModel {
    const map = readObject(json, 'SearchResultModel');
    const m = new SearchResultModel();
    m.ads = listOf(map, 'ads', Ad.fromJson);
    m.stores = listOf(map, 'stores', StoreModel.fromJson);
    m.categories = listOf(map, 'categories', ListElement.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      ads: this.ads.map((a) => a.toJson()),
      stores: this.stores.map((s) => s.toJson()),
      categories: this.categories.map((c) => c.toJson()),
    };
  }
}
