import { describe, expect, it } from 'vitest';
import { EditSellerInfoModel } from '@/presentation/features/account/model/edit_seller_info_model';
import { StoreCardModel } from '@/presentation/features/service/model/service_details_model';
import { CreateSellerModel } from './create_seller_model';
import { StoreDetailsModel } from './store_details_model';
import { SubCategorySellerModel } from './sub_category_seller_model';

describe('CreateSellerModel', () => {
  it('reads the options; an empty answer gives three empty lists, a record never read writes them empty', () => {
    const model = CreateSellerModel.fromJson({
      categories: [{ id: 4, name: 'Cars' }],
      days: ['Saturday', 'Sunday'],
      cities: [{ id: 1, name: 'Damascus' }],
    });
    expect([model.categories?.[0]?.name, model.days, model.cities?.[0]?.name]).toEqual([
      'Cars',
      ['Saturday', 'Sunday'],
      'Damascus',
    ]);
    const empty = CreateSellerModel.fromJson({});
    expect([empty.categories, empty.days, empty.cities, empty.loaded]).toEqual([[], [], [], true]);
    expect(new CreateSellerModel().loaded).toBe(false);
    expect(new CreateSellerModel().toJson()).toEqual({ categories: [], days: [], cities: [] });
  });

  it.each([
    ['a day that is no text', { days: ['Sunday', 2] }],
    ['a category that is no object', { categories: [4] }],
    ['a city that is no object', { cities: ['Homs'] }],
  ])('fails whole on %s', (_name, json) => {
    expect(() => CreateSellerModel.fromJson(json)).toThrow();
  });
});

describe('SubCategorySellerModel.toJson', () => {
  it('writes the level by its backend name and a leaf read without children as an empty list', () => {
    const leaf = SubCategorySellerModel.fromJson({ id: 9, name: 'Phones', level_name: 'thirdCATEGORY' });
    expect(leaf.toJson()).toEqual({
      id: 9,
      name: 'Phones',
      level_name: 'ThirdCategory',
      childs: [],
      image_url: null,
    });
    expect(new SubCategorySellerModel({ id: 1 }).toJson().childs).toBeNull();
  });
});

describe('StoreDetailsModel', () => {
  it('reads a whole store; numbers of any form for rating, distance and position', () => {
    const store = StoreDetailsModel.fromJson({
      id: 5,
      store_name: 'Pixel',
      days: ['Sunday'],
      hours: { from: '09:00 AM', to: '06:00 PM' },
      rating: 4,
      views: 12,
      can_claim: true,
      distance: 3,
      latitude: 33.5,
      longitude: 36,
      ads: [{ id: 1, name: 'Camera' }],
      stories: [{ id: 7, image: 'x' }],
      services: [{ id: 2, name: 'Repair', images: ['a'], category: { id: 9, name: 'Electronics' } }],
      categories: [{ id: 9, name: 'Electronics' }],
    });
    expect(store).toMatchObject({ id: 5, rating: '4', distance: 3, latitude: 33.5, longitude: 36 });
    expect(store.hours?.toJson()).toEqual({ to: '06:00 PM', from: '09:00 AM' });
    expect(store.services[0]?.toJson()).toEqual({
      id: 2,
      name: 'Repair',
      description: null,
      images: ['a'],
      category: { id: 9, name: 'Electronics' },
      child_category: null,
    });
    expect([store.ads[0]?.name, store.stories[0]?.id, store.categories[0]?.name]).toEqual([
      'Camera',
      7,
      'Electronics',
    ]);
  });

  it.each([
    [4.5, '4.5'],
    [null, null],
    [undefined, null],
  ])('rating %s reads as %s', (rating, text) => {
    expect(StoreDetailsModel.fromJson({ rating }).rating).toBe(text);
  });

  it('gives empty lists for absent lists, and absent hours stay absent', () => {
    const store = StoreDetailsModel.fromJson({});
    expect([store.days, store.imagesUrl, store.ads, store.stories, store.services, store.categories]).toEqual(
      [[], [], [], [], [], []],
    );
    expect(store.hours).toBeNull();
    expect(Object.keys(store.toJson())).toEqual([
      'id',
      'name',
      'store_name',
      'line_number',
      'mobile_number',
      'days',
      'hours',
      'email',
      'address',
      'country_code_line_number',
      'country_code_mobile_number',
      'city',
      'distance',
      'longitude',
      'latitude',
      'description',
      'logo_url',
      'images_url',
      'rating',
      'is_verify',
      'views',
      'can_claim',
      'favorite',
      'services',
      'stories',
      'ads',
      'categories',
    ]);
  });

  it.each([
    ['a text id', { id: '5' }],
    ['a number for a flag', { can_claim: 1 }],
    ['a picture that is no text', { images_url: [3] }],
    ['a text distance', { distance: '2.5' }],
    ['a service that is no object', { services: ['x'] }],
  ])('fails whole on %s', (_name, json) => {
    expect(() => StoreDetailsModel.fromJson(json)).toThrow();
  });
});

describe('EditSellerInfoModel', () => {
  it.each([
    ['absent', {}, '0', '0'],
    ['numbers', { latitude: 33.51, longitude: 36 }, '33.51', '36'],
    ['texts', { latitude: '33.51', longitude: '36.0' }, '33.51', '36.0'],
  ])('a position given as %s reads as texts', (_name, json, latitude, longitude) => {
    expect(EditSellerInfoModel.fromJson(json)).toMatchObject({ latitude, longitude });
  });

  it('reads both languages, lists and sub-categories; a side may be absent', () => {
    const record = EditSellerInfoModel.fromJson({
      store_name: { ar: 'سامي تك' },
      description: { ar: 'هواتف', en: 'Phones' },
      categories: [9],
      sub_categories: [{ id: 911, name: 'Smartphones', level_name: 'ThirdCategory' }],
      hours: { from: '09:00 AM', to: '06:00 PM' },
    });
    expect(record.storeName?.toJson()).toEqual({ ar: 'سامي تك', en: null });
    expect([record.categories, record.subCategories?.[0]?.id, record.imagesUrl]).toEqual([[9], 911, []]);
    expect(record.toJson().hours).toEqual({ to: '06:00 PM', from: '09:00 AM' });
  });

  it('a record made without values writes every key: nulls, the lists empty', () => {
    expect(new EditSellerInfoModel().toJson()).toEqual({
      id: null,
      name: null,
      user_name: null,
      store_name: null,
      city_id: null,
      line_number: null,
      mobile_number: null,
      email: null,
      address: null,
      description: null,
      logo_url: null,
      images_url: [],
      personal_ids_url: [],
      legal_documentations_url: [],
      days: [],
      hours: null,
      gender: null,
      categories: [],
      sub_categories: [],
      distance: null,
      longitude: null,
      latitude: null,
      country_code_line: null,
      country_code_mobile: null,
    });
  });

  it.each([
    ['a store name that is no object', { store_name: 'Sami' }],
    ['a text city id', { city_id: '1' }],
    ['a category that is no integer', { categories: ['9'] }],
    ['a sub-category without level', { sub_categories: [{ id: 1 }] }],
    ['a number for a text', { email: 5 }],
  ])('fails whole on %s', (_name, json) => {
    expect(() => EditSellerInfoModel.fromJson(json)).toThrow();
  });
});

describe('StoreCardModel', () => {
  it('writes back the six keys in order, absent ones as null', () => {
    const json = { id: 1, name: 'Omar', store_name: 'Sham', image_url: 'u', address: 'a', city: 'Homs' };
    expect(StoreCardModel.fromJson(json).toJson()).toEqual(json);
    expect(Object.entries(StoreCardModel.fromJson({}).toJson())).toEqual(
      Object.keys(json).map((k) => [k, null]),
    );
    expect(() => StoreCardModel.fromJson({ id: '1' })).toThrow();
  });
});
