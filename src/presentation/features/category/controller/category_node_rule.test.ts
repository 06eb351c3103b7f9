import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoriesLevel } from '@/core/enums/enums';
import { navigator } from '@/core/framework/navigator';
import { BannerModel, ListElement } from '@/presentation/features/home/model/home_model';
import { MainCategoryModel } from '../model/main_category_model';
import { CategoryController } from './category_controller';

const L = CategoriesLevel;

let controller: CategoryController;
let pushed: unknown[][];
let loads: string[];

beforeEach(() => {
  controller = new CategoryController();
  controller.mainCategories = [7, 3, 5].map((id) => new MainCategoryModel({ id }));
  pushed = [];
  loads = [];
  vi.spyOn(navigator, 'push').mockImplementation(async (...args: unknown[]) => {
    pushed.push(args);
    return undefined;
  });
  // Each load is over before the screen is pushed.
  vi.spyOn(controller, 'getCategory').mockImplementation(async (id, page) => {
    loads.push(`getCategory ${id} ${page} pushed ${pushed.length}`);
  });
  vi.spyOn(controller, 'getSubCategory').mockImplementation(async (id) => {
    loads.push(`getSubCategory ${id} pushed ${pushed.length}`);
  });
  vi.spyOn(controller, 'getChildCategory').mockImplementation(async (id) => {
    loads.push(`getChildCategory ${id} pushed ${pushed.length}`);
  });
});

const node = (levelName: CategoriesLevel, more: Partial<ListElement> = {}) =>
  new ListElement({ id: 5, name: 'Cars', levelName, imageUrl: 'i.png', ...more });

const dataList = (levelNumber: number, indexTo = '') => [
  '/data_list_screen',
  [new MainCategoryModel({ id: 5, name: 'Cars', imageUrl: 'i.png', indexTo }), levelNumber],
];

describe('a tapped section tile', () => {
  it.each([
    {
      name: 'first level with children: its level 2, its rail position selected',
      tile: node(L.firstCategory, { hasChild: true }),
      loads: ['getCategory 5 0 pushed 0'],
      push: ['/second_level_category_screen', 'Cars'],
      selected: '2',
    },
    {
      name: 'first level not among the loaded ones selects 0',
      tile: node(L.firstCategory, { hasChild: true, id: 99 }),
      loads: ['getCategory 99 0 pushed 0'],
      push: ['/second_level_category_screen', 'Cars'],
      selected: '0',
    },
    {
      name: 'second level with children',
      tile: node(L.secondCategory, { hasChild: true }),
      loads: ['getSubCategory 5 pushed 0'],
      push: ['/third_level_category_screen', 'Cars'],
    },
    {
      name: 'third level with children',
      tile: node(L.thirdCategory, { hasChild: true }),
      loads: ['getChildCategory 5 pushed 0'],
      push: ['/forth_level_category_screen', 'Cars'],
    },
    {
      name: 'fourth level with children and "sos"',
      tile: node(L.fourthCategory, { hasChild: true, indexTo: 'sos' }),
      loads: [],
      push: ['/sos_screen', 'Cars'],
    },
    {
      name: 'fourth level with children',
      tile: node(L.fourthCategory, { hasChild: true, indexTo: 'stores' }),
      loads: [],
      push: dataList(4, 'stores'),
    },
    { name: 'first-level leaf: level number 4', tile: node(L.firstCategory), loads: [], push: dataList(4) },
    {
      name: 'second-level leaf',
      tile: node(L.secondCategory, { hasChild: false }),
      loads: [],
      push: dataList(2),
    },
    { name: 'third-level leaf', tile: node(L.thirdCategory), loads: [], push: dataList(3) },
    {
      name: 'a leaf whose target is "sos", without a name',
      tile: node(L.secondCategory, { indexTo: 'sos', name: null }),
      loads: [],
      push: ['/sos_screen', ''],
    },
  ])('$name', async ({ tile, loads: wantLoads, push, selected }) => {
    await controller.openNode(tile);
    expect(loads).toEqual(wantLoads);
    expect(pushed).toEqual([push]);
    if (selected) expect(controller.selectedIndex.value).toBe(selected);
  });
});

describe('a tapped category banner', () => {
  const banner = (levelName: string | null, hasChild: boolean, indexTo: string | null = null) =>
    Object.assign(new BannerModel(), { modelName: 'category', modelId: 3, levelName, hasChild, indexTo });

  it.each([
    {
      name: 'first level',
      b: banner('FirstCategory', true),
      push: ['/second_level_category_screen', 'category'],
    },
    { name: 'a level in another letter case opens nothing', b: banner('firstcategory', true), push: null },
    { name: 'no level with children opens nothing', b: banner(null, true), push: null },
    { name: 'a leaf of another letter case: level number 4', b: banner('secoundcategory', false), push: 4 },
    { name: 'a second-level leaf', b: banner('SecoundCategory', false), push: 2 },
    { name: 'a "sos" leaf', b: banner('ThirdCategory', false, 'sos'), push: ['/sos_screen', 'category'] },
  ])('$name', async ({ b, push }) => {
    await controller.openBanner(b);
    if (push === null) expect(pushed).toEqual([]);
    else if (typeof push === 'number')
      expect(pushed).toEqual([
        ['/data_list_screen', [new MainCategoryModel({ id: 3, name: 'category', indexTo: '' }), push]],
      ]);
    else expect(pushed).toEqual([push]);
  });
});

describe('a section\'s "view_more"', () => {
  it.each([
    {
      level: L.firstCategory,
      loads: ['getCategory 5 0 pushed 0'],
      push: ['/second_level_category_screen', 'Cars'],
      selected: '2',
    },
    {
      level: L.secondCategory,
      loads: ['getCategory 5 0 pushed 0'],
      push: ['/second_level_category_screen', 'Cars'],
      selected: '0',
    },
    {
      level: L.thirdCategory,
      loads: ['getSubCategory 5 pushed 0'],
      push: ['/third_level_category_screen', 'Cars'],
    },
    {
      level: L.fourthCategory,
      loads: ['getChildCategory 5 pushed 0'],
      push: ['/forth_level_category_screen', 'Cars'],
    },
  ])(
    'of a $level section opens the screen of its own level',
    async ({ level, loads: want, push, selected }) => {
      // Neither children nor target count here.
      await controller.openSection(node(level, { hasChild: false, indexTo: 'sos' }));
      expect(loads).toEqual(want);
      expect(pushed).toEqual([push]);
      if (selected) expect(controller.selectedIndex.value).toBe(selected);
    },
  );
});

describe('a tapped row of a level screen', () => {
  const row = (more: Partial<MainCategoryModel> = {}) =>
    Object.assign(new MainCategoryModel({ id: 5, name: 'Cars', imageUrl: 'i.png' }), more);

  it.each([
    {
      name: 'second level with children: the third level',
      level: L.secondCategory,
      node: row({ hasChild: true }),
      loads: ['getSubCategory 5 pushed 0'],
      push: ['/third_level_category_screen', 'Cars'],
    },
    {
      name: 'with children, "sos" does not count',
      level: L.secondCategory,
      node: row({ hasChild: true, indexTo: 'sos' }),
      loads: ['getSubCategory 5 pushed 0'],
      push: ['/third_level_category_screen', 'Cars'],
    },
    {
      name: 'third level with children: the fourth level',
      level: L.thirdCategory,
      node: row({ hasChild: true }),
      loads: ['getChildCategory 5 pushed 0'],
      push: ['/forth_level_category_screen', 'Cars'],
    },
    {
      name: 'fourth level with children: nothing',
      level: L.fourthCategory,
      node: row({ hasChild: true }),
      loads: [],
      push: null,
    },
    {
      name: 'a "sos" leaf: the SOS screen, no load',
      level: L.thirdCategory,
      node: row({ indexTo: 'sos' }),
      loads: [],
      push: ['/sos_screen', 'Cars'],
    },
    {
      name: 'a second-level leaf',
      level: L.secondCategory,
      node: row({ hasChild: false }),
      loads: [],
      push: 2,
    },
    { name: 'a third-level leaf', level: L.thirdCategory, node: row(), loads: [], push: 3 },
    {
      name: 'a fourth-level leaf',
      level: L.fourthCategory,
      node: row({ indexTo: 'stores' }),
      loads: [],
      push: 4,
    },
    {
      name: 'a leaf without a name',
      level: L.fourthCategory,
      node: row({ name: null, indexTo: 'sos' }),
      loads: [],
      push: ['/sos_screen', ''],
    },
  ])('$name', async ({ level, node, loads: want, push }) => {
    await controller.openRow(node, level);
    expect(loads).toEqual(want);
    if (push === null) expect(pushed).toEqual([]);
    // The list gets the tapped record itself.
    else if (typeof push === 'number') expect(pushed).toEqual([['/data_list_screen', [node, push]]]);
    else expect(pushed).toEqual([push]);
    if (typeof push === 'number') expect((pushed[0]?.[1] as unknown[] | undefined)?.[0]).toBe(node);
  });
});
