import { describe, expect, it } from 'vitest';
import { CategoriesLevel } from '@/core/enums/enums';
import { flattenSubCategories, SubCategorySellerModel } from './sub_category_seller_model';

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

describe('flattenSubCategories', () => {
  const node = (id: number, name: string, childs?: SubCategorySellerModel[]) =>
    new SubCategorySellerModel({
      id,
      name,
      levelName: CategoriesLevel.secondCategory,
      childs,
      imageUrl: `${id}.svg`,
    });

  it('lists each node before its children, as copies without children', () => {
    const a1 = node(3, 'A1');
    const trees = [node(1, 'root', [node(2, 'A', [a1]), node(4, 'B', [])])];
    const flat = flattenSubCategories(trees);
    expect(flat.map((n) => n.name)).toEqual(['root', 'A', 'A1', 'B']);
    expect(flat.every((n) => n.childs === null)).toBe(true);
    expect(flat[2]).toMatchObject({ id: 3, levelName: CategoriesLevel.secondCategory, imageUrl: '3.svg' });
    expect(flat[2]).not.toBe(a1);
    expect(trees[0]?.childs?.[0]?.childs).toEqual([a1]);
  });

  it('gives an empty list for no trees', () => {
    expect(flattenSubCategories([])).toEqual([]);
  });
});
