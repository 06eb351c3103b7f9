import { listOf, optionalInt, readObject } from '@/core/network/json_read';
import { MainCategoryModel } from './main_category_model';

/** One page of a category level, read from the whole answer. */
export class CategoryModel {
  totalResult: number | null = null;
  lastPage: number | null = null;
  data: MainCategoryModel[] = [];

  static fromJson(json: unknown): CategoryModel {
    const o = readObject(json, 'CategoryModel');
    const m = new CategoryModel();
    m.totalResult = optionalInt(o, 'total_result');
    m.lastPage = optionalInt(o, 'last_page');
    m.data = listOf(o, 'data', MainCategoryModel.fromJson);
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      total_result: this.totalResult,
      last_page: this.lastPage,
      data: this.data.map((c) => c.toJson()),
    };
  }
}
