import { describe, expect, it } from 'vitest';
import { CategoriesLevel } from '@/core/enums/enums';
import { SubCategorySellerModel } from './sub_category_seller_model';

describe('SubCategorySellerModel', () => {
  it('reads a tree; absent children give an empty list', () => {
    const model = SubCategorySellerModel.fromJson({
      id: 1,
      name: 'سيارات',
      level_name: 'SecoundCategory',
      image_url: '/fake/cars.svg',
      childs: [{ id: 2, name: 'Sedan', level_name: 'thirdcategory' }],
    });
    expect(model).toMatchObject({ id: 1, name: 'سيارات', levelName: CategoriesLevel.secondCategory });
    expect(model.childs?.[0]).toMatchObject({ id: 2, levelName: CategoriesLevel.thirdCategory, childs: [] });
  });

  it.each([
    ['no "level_name"', { id: 1 }, '"level_name" must be a text'],
    ['an unknown level', { id: 1, level_name: 'SecondCategory' }, 'Unknown level_name: SecondCategory'],
    ['a child without level', { id: 1, level_name: 'FirstCategory', childs: [{ id: 2 }] }, 'level_name'],
    ['a text id', { id: '1', level_name: 'FirstCategory' }, '"id" must be an integer'],
  ])('fails for %s', (_name, json, message) => {
    expect(() => SubCategorySellerModel.fromJson(json)).toThrow(message);
  });

  it('is equal to a node of the same id', () => {
    const a = new SubCategorySellerModel({ id: 5, name: 'A' });
    expect(a.equals(new SubCategorySellerModel({ id: 5, name: 'B' }))).toBe(true);
    expect(a.equals(new SubCategorySellerModel({ id: 6, name: 'A' }))).toBe(false);
  });
});
