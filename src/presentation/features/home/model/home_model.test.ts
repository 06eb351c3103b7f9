import { describe, expect, it } from 'vitest';
import { CategoriesLevel } from '@/core/enums/enums';
import { MainCategoryModel } from '@/presentation/features/category/model/main_category_model';
import { Ad, HomeModel, ListElement, Seller, StatusModel, StoreModel, Story } from './home_model';

describe('Ad.fromJson', () => {
  it.each([
    ['image wins over image_url', { image: 'a.png', image_url: 'b.png' }, 'a.png'],
    ['null image falls back to image_url', { image: null, image_url: 'b.png' }, 'b.png'],
    ['neither key', {}, null],
  ])('%s', (_name, json, image) => {
    expect(Ad.fromJson(json).image).toBe(image);
  });

  it.each([
    ['absent', {}, ''],
    ['an integer', { price: 250 }, '250'],
    ['a string', { price: '250' }, '250'],
    ['a fraction', { price: 99.5 }, '99.5'],
    ['a boolean', { price: true }, 'true'],
  ])('reads a price given as %s to text', (_name, json, price) => {
    expect(Ad.fromJson(json).price).toBe(price);
  });

  it('reads the status record, null when null', () => {
    expect(Ad.fromJson({ status: null }).status).toBeNull();
    const status = Ad.fromJson({ status: { id: 2, name: 'active' } }).status;
    expect(status).toBeInstanceOf(StatusModel);
    expect(status?.toJson()).toEqual({ id: 2, name: 'active' });
  });

  it.each([
    ['an id sent as a string', { id: '3' }],
    ['a fractional id', { id: 3.5 }],
    ['a name sent as a number', { name: 7 }],
    ['a status sent as a list', { status: [] }],
    ['a bad status member', { status: { id: 'x' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => Ad.fromJson(json)).toThrow(TypeError);
  });

  it('fails on anything but an object', () => {
    for (const json of [null, [], 'ad', 3]) expect(() => Ad.fromJson(json)).toThrow(TypeError);
  });

  it('writes the image under "image" only', () => {
    const json = Ad.fromJson({ id: 1, image_url: 'b.png', price: 5 }).toJson();
    expect(json).toMatchObject({ id: 1, image: 'b.png', price: '5', status: null });
    expect(json).not.toHaveProperty('image_url');
  });
});

describe('StoreModel.fromJson', () => {
  it('reads "name" else "store_name", while storeName is always "store_name"', () => {
    const only = StoreModel.fromJson({ store_name: 'Shop' });
    expect([only.name, only.storeName]).toEqual(['Shop', 'Shop']);
    const both = StoreModel.fromJson({ name: 'Owner', store_name: 'Shop' });
    expect([both.name, both.storeName]).toEqual(['Owner', 'Shop']);
    expect(StoreModel.fromJson({ name: 'Owner' }).storeName).toBeNull();
  });

  it.each([
    [{ verify: true }, true],
    [{ is_verify: false, verify: true }, false],
    [{ is_verify: null, verify: true }, true],
    [{}, null],
  ])('verified %j -> %s', (json, verified) => {
    expect(StoreModel.fromJson(json).isVerify).toBe(verified);
  });

  it('falls back to "store_image" for the logo', () => {
    expect(StoreModel.fromJson({ store_image: 'l.png' }).logoUrl).toBe('l.png');
    expect(StoreModel.fromJson({ logo_url: 'a.png', store_image: 'l.png' }).logoUrl).toBe('a.png');
  });

  it.each([
    [{}, '0'],
    [{ rating: 4.5 }, '4.5'],
    [{ rating: '3' }, '3'],
  ])('rating %j -> %s', (json, rating) => {
    expect(StoreModel.fromJson(json).rating).toBe(rating);
  });

  it('reads numbers as doubles and fails on a text', () => {
    const store = StoreModel.fromJson({ distance: 3, latitude: 33.5, longitude: null });
    expect([store.distance, store.latitude, store.longitude]).toEqual([3, 33.5, null]);
    expect(() => StoreModel.fromJson({ distance: '3' })).toThrow(TypeError);
    expect(() => StoreModel.fromJson({ views: 1.5 })).toThrow(TypeError);
  });

  it('writes its keys in order without the alternative keys', () => {
    const json = StoreModel.fromJson({ store_image: 'l.png', verify: true, views: 4 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'store_name',
      'address',
      'city',
      'created_date',
      'description',
      'logo_url',
      'rating',
      'is_verify',
      'views',
      'have_story',
      'distance',
      'longitude',
      'latitude',
    ]);
    expect(json).toMatchObject({ logo_url: 'l.png', is_verify: true, rating: '0', views: 4 });
  });
});

describe('HomeModel.fromJson', () => {
  const node = (childs: unknown[] = [], level: unknown = 'FirstCategory') => ({
    id: 1,
    name: 'Vehicles',
    level_name: level,
    childs,
  });

  it('reads absent and null lists as empty; made without JSON every list is null', () => {
    const read = HomeModel.fromJson({ lists: null, notify: true });
    expect([read.sos, read.stories, read.banners, read.lists, read.ads, read.sellers]).toEqual([
      [],
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(read.notify).toBe(true);
    const empty = new HomeModel();
    expect([empty.sos, empty.lists, empty.imageUrl]).toEqual([null, null, null]);
    expect(empty.toJson()).toMatchObject({ sos: [], lists: [], sellers: [], image_url: null });
  });

  it('reads category nodes at any depth, their level in any letter case', () => {
    const feed = HomeModel.fromJson({
      lists: [node([{ id: 11, level_name: 'SECOUNDCATEGORY', childs: [{ level_name: 'thirdcategory' }] }])],
    });
    const child = feed.lists?.[0]?.childs[0];
    expect(child?.levelName).toBe(CategoriesLevel.secondCategory);
    expect(child?.childs[0]?.levelName).toBe(CategoriesLevel.thirdCategory);
    expect(child?.indexTo).toBeNull();
    expect(feed.lists?.[0]?.toJson()).toMatchObject({ level_name: 'FirstCategory', childs: [{ id: 11 }] });
  });

  it.each([
    ['a child without "level_name"', [node([{ id: 11 }])], /"level_name" must be a text/],
    ['a null "level_name"', [node([], null)], /"level_name" must be a text/],
    [
      'a level that is none of the four',
      [node([{ level_name: 'FifthCategory' }])],
      /^Unknown level_name: FifthCategory$/,
    ],
    ['a list sent as an object', { id: 1 }, /"lists" must be a list/],
  ])('fails as a whole on %s', (_case, lists, message) => {
    expect(() => HomeModel.fromJson({ sellers: [{ id: 1 }], lists })).toThrow(message);
  });

  it('fails on a list element that is no object', () => {
    expect(() => HomeModel.fromJson({ sos: ['112'] })).toThrow(TypeError);
  });
});

describe('Seller.fromJson', () => {
  it.each([
    [{}, 0],
    [{ distance: null }, 0],
    [{ distance: 3 }, 3],
    [{ distance: 2.75 }, 2.75],
  ])('distance of %j is %s', (json, distance) => {
    expect(Seller.fromJson(json).distance).toBe(distance);
  });

  it('fails on a distance sent as text, and with it the feed', () => {
    expect(() => HomeModel.fromJson({ sellers: [{ id: 1, distance: '3' }] })).toThrow(TypeError);
  });
});

describe('Story.fromJson', () => {
  it('keeps the stories in order; made without JSON it writes an empty list', () => {
    const story = Story.fromJson({ store_id: 4, stories_list: [{ id: 2, show: 0 }, { id: 1 }] });
    expect(story.storiesList?.map((s) => [s.id, s.show])).toEqual([
      [2, 0],
      [1, null],
    ]);
    expect(new Story().toJson()).toEqual({ store_id: null, stories_list: [] });
  });
});

describe('ListElement', () => {
  it('writes its level as the backend spells it', () => {
    const element = new ListElement({ id: 2, levelName: CategoriesLevel.secondCategory });
    expect(element.toJson()).toMatchObject({ id: 2, level_name: 'SecoundCategory', childs: [] });
  });
});

describe('MainCategoryModel.fromJson', () => {
  it.each([
    [{}, ''],
    [{ index_to: null }, ''],
    [{ index_to: 'sos' }, 'sos'],
  ])('index_to of %j is %j', (json, indexTo) => {
    expect(MainCategoryModel.fromJson(json).indexTo).toBe(indexTo);
  });

  it('writes its six keys', () => {
    const json = MainCategoryModel.fromJson({
      id: 4,
      name: 'Cars',
      thumbnail_url: 't',
      has_child: true,
    }).toJson();
    expect(json).toEqual({
      id: 4,
      name: 'Cars',
      thumbnail_url: 't',
      image_url: null,
      has_child: true,
      index_to: '',
    });
  });

  it('fails on a wrong type', () => {
    expect(() => MainCategoryModel.fromJson({ has_child: 1 })).toThrow(TypeError);
  });
});
