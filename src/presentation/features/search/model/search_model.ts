import { listOf, optionalInt, optionalObject, optionalString, readObject } from '@/core/network/json_read';
import { ListElement } from '@/presentation/features/home/model/home_model';
import { ShortAdModel } from '@/presentation/features/seller/model/short_ad_model';

/** A trending search term. */
export class Trend {
  value: string | null = null;
  count: number | null = null;

  static fromJson(json: unknown): Trend {
    const map = readObject(json, 'Trend');
    const m = new Trend();
    m.value = optionalString(map, 'value');
    m.count = optionalInt(map, 'count');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { value: this.value, count: this.count };
  }
}

/** The suggestions for the typed text. */
export class Menu {
  ads: ShortAdModel[] = [];
  categories: ListElement[] = [];
  stores: ShortAdModel[] = [];

  static fromJson(json: unknown): Menu {
    const map = readObject(json, 'Menu');
    const m = new Menu();
    m.ads = listOf(map, 'ads', ShortAdModel.fromJson);
    m.categories = listOf(map, 'categories', ListElement.fromJson);
    m.stores = listOf(map, 'stores', ShortAdModel.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      ads: this.ads.map((a) => a.toJson()),
      categories: this.categories.map((c) => c.toJson()),
      stores: this.stores.map((s) => s.toJson()),
    };
  }
}

/** What the search screen shows while typing: trends, the user's history and the suggestions. */
export class SearchModel {
  trends: Trend[] = [];
  historySearch: ListElement[] = [];
  /** Null when the answer had no "menu". */
  menu: Menu | null = null;

  static fromJson(json: unknown): SearchModel {
    const map = readObject(json, 'SearchModel');
    const m = new SearchModel();
    m.trends = listOf(map, 'trends', Trend.fromJson);
    m.historySearch = listOf(map, 'history_search', ListElement.fromJson);
    m.menu = optionalObject(map, 'menu', Menu.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      trends: this.trends.map((t) => t.toJson()),
      history_search: this.historySearch.map((h) => h.toJson()),
      menu: this.menu ? this.menu.toJson() : null,
    };
  }
}
