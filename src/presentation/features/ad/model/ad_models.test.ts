import { describe, expect, it } from 'vitest';
import { ParamTypes } from '@/core/enums/enums';
import { StoreCardModel } from '@/presentation/features/service/model/service_details_model';
import { AdDetailsModel, User } from './ad_details_model';
import { AdsParam, CreateAdParamModel, parseBound, RangeItem } from './create_ad_param_model';
import { AdsParamsss, EditAdInfo } from './edit_ad_info_model';

describe('AdsParam.fromJson', () => {
  it.each([
    [
      'a numeric id and nothing else',
      { id: 7, name: 'Year', type: 'number' },
      { id: '7', name: 'Year', type: ParamTypes.number, required: false, items: null, value: null },
    ],
    [
      'a menu named by its title, without id',
      { title: 'Gearbox', type: 'menu', items: ['Auto', 'Manual'], required: true },
      {
        id: 'null',
        name: 'Gearbox',
        type: ParamTypes.menu,
        required: true,
        items: ['Auto', 'Manual'],
        value: null,
      },
    ],
    [
      'a label only under "key"',
      { id: 'c', key: 'colour', type: 'string', value: 'red' },
      { id: 'c', name: 'colour', type: ParamTypes.string, required: false, items: null, value: 'red' },
    ],
    [
      'the kind "range" spelt out: free text without items',
      { id: 1, name: 'Km', type: 'range', items: { from: '0', to: '9' } },
      { id: '1', name: 'Km', type: ParamTypes.string, required: false, items: null, value: null },
    ],
    [
      'checkbox items given as an object',
      { id: 2, name: 'Extras', type: 'checkbox', items: { a: 'x' } },
      { id: '2', name: 'Extras', type: ParamTypes.checkbox, required: false, items: null, value: null },
    ],
    [
      'range items given as a list',
      { id: 3, name: 'Km', type: 'rang', items: ['0', '9'] },
      { id: '3', name: 'Km', type: ParamTypes.rang, required: false, items: null, value: null },
    ],
  ])('%s', (_, json, expected) => {
    const p = AdsParam.fromJson(json);
    expect({
      id: p.id,
      name: p.name,
      type: p.type,
      required: p.required,
      items: p.items,
      value: p.value,
    }).toEqual(expected);
  });

  it('reads range bounds, null bounds as empty texts', () => {
    const p = AdsParam.fromJson({ id: 1, name: 'Km', type: 'rang', items: { from: null, to: null } });
    expect(p.items).toEqual(new RangeItem({ from: '', to: '' }));
    expect((p.items as RangeItem).range).toEqual({ start: 0, end: 0 });
  });

  it.each([
    ['no label at all', { id: 1, type: 'menu' }],
    ['a label that is no text', { id: 1, name: 5, type: 'menu' }],
    ['no kind', { id: 1, name: 'A' }],
    ['"required" not a boolean', { id: 1, name: 'A', type: 'menu', required: 1 }],
    ['a range bound that is a number', { id: 1, name: 'A', type: 'rang', items: { from: 0, to: '5' } }],
    ['a menu item that is no text', { id: 1, name: 'A', type: 'menu', items: ['x', 2] }],
  ])('fails on %s', (_, json) => {
    expect(() => AdsParam.fromJson(json)).toThrow();
  });

  it('writes range items as an object and text items as null', () => {
    const range = AdsParam.fromJson({ id: 1, name: 'Km', type: 'rang', items: { from: '1', to: '2' } });
    const text = AdsParam.fromJson({ id: 2, name: 'Note', type: 'string', value: 'hi' });
    expect(range.toJson()).toEqual({
      id: '1',
      name: 'Km',
      type: 'rang',
      required: false,
      items: { from: '1', to: '2' },
      value: null,
    });
    expect(Object.keys(text.toJson())).toEqual(['id', 'name', 'type', 'required', 'items', 'value']);
    expect(text.toJson().items).toBeNull();
  });
});

describe('parseBound', () => {
  it.each([
    ['0', 0],
    ['250000', 250000],
    ['12.5', 12.5],
    [' 40 ', 40],
    ['12abc', 0],
    ['', 0],
    ['abc', 0],
    ['1e400', 0],
  ])('%j reads as %d', (text, value) => {
    expect(parseBound(text)).toBe(value);
  });
});

describe('CreateAdParamModel', () => {
  it('reads lists in order and empty lists when absent; a new one has none', () => {
    const m = CreateAdParamModel.fromJson({
      ads_params: [{ id: 1, name: 'A', type: 'menu' }],
      sub_categires: [{ id: 5, name: 'S', level_name: 'ThirdCategory' }],
      cities: [{ id: 2, name: 'Homs' }],
    });
    expect([m.adsParams?.[0]?.name, m.subCategires?.[0]?.id, m.cities?.[0]?.name]).toEqual(['A', 5, 'Homs']);
    const empty = CreateAdParamModel.fromJson({});
    expect([empty.adsParams, empty.subCategires, empty.cities]).toEqual([[], [], []]);
    expect(new CreateAdParamModel().adsParams).toBeNull();
    expect(new CreateAdParamModel().toJson()).toEqual({ ads_params: [], sub_categires: [], cities: [] });
  });

  it('fails as a whole on one unreadable parameter', () => {
    expect(() =>
      CreateAdParamModel.fromJson({ ads_params: [{ id: 1, name: 'A', type: 'menu' }, { id: 2 }] }),
    ).toThrow();
  });
});

describe('EditAdInfo', () => {
  it('reads the stored ad, the price as text and "0" when absent', () => {
    const e = EditAdInfo.fromJson({
      id: 9,
      name: { en: 'Car' },
      price: 1500,
      category: { id: 11, name: 'Cars' },
      child_category: { id: 1112, name: null, type: 'child' },
      params: [{ id: 5, type: 'rang', value: { from: '1', to: '2' } }],
      images_url: ['a', 'b'],
    });
    expect([e.id, e.name?.en, e.name?.ar, e.price, e.category?.id, e.childCategory?.id]).toEqual([
      9,
      'Car',
      null,
      '1500',
      11,
      1112,
    ]);
    expect(e.params?.[0]).toMatchObject({
      id: '5',
      type: ParamTypes.rang,
      required: false,
      value: { from: '1', to: '2' },
    });
    expect(EditAdInfo.fromJson({}).price).toBe('0');
    expect(EditAdInfo.fromJson({}).params).toEqual([]);
  });

  it('writes every key of an empty record, null but for the two lists', () => {
    const json = new EditAdInfo().toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'country_code',
      'name',
      'price',
      'params',
      'city_id',
      'description',
      'currency',
      'image_url',
      'category',
      'child_category',
      'phone_number',
      'images_url',
      'distance',
      'longitude',
      'latitude',
    ]);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['params', []],
      ['images_url', []],
    ]);
  });

  it.each([
    ['a text id', { id: '9' }],
    ['a text name', { name: 'Car' }],
    ['a real distance', { distance: 1.5 }],
    ['a numeric longitude', { longitude: 36.2 }],
    ['an image that is no text', { images_url: [1] }],
    ['a stored parameter without kind', { params: [{ id: 1 }] }],
    ['a stored parameter that is no object', { params: ['x'] }],
  ])('fails on %s', (_, json) => {
    expect(() => EditAdInfo.fromJson(json)).toThrow();
  });

  it('reads a stored parameter id of any kind as text', () => {
    expect(AdsParamsss.fromJson({ type: 'menu' }).id).toBe('null');
    expect(AdsParamsss.fromJson({ id: 5, type: 'menu' }).toJson()).toEqual({
      id: '5',
      type: 'menu',
      required: false,
      value: null,
    });
  });
});

describe('AdDetailsModel', () => {
  it.each([
    ['the number 0', 0, '0'],
    ['a text', '1 500', '1 500'],
    ['no price', undefined, ''],
    ['null', null, ''],
  ])('reads a price given as %s', (_, price, expected) => {
    expect(AdDetailsModel.fromJson({ id: 1, price }).price).toBe(expected);
  });

  it('reads owners, parameters and related ads', () => {
    const m = AdDetailsModel.fromJson({
      id: 5,
      is_favorit: 1,
      user: { id: 3, name: 'Omar', country_code: '+963', mobile_number: '944' },
      store: { id: 201, store_name: 'Sham' },
      params: [{ id: 1, name: 'Km', type: 'rang', value: { from: '1', to: '2' } }],
      ads_related: [{ id: 6, name: 'Other' }],
    });
    expect([
      m.isFavorit,
      m.user?.name,
      m.store?.storeName,
      m.params?.[0]?.name,
      m.adsRelated?.[0]?.id,
    ]).toEqual([1, 'Omar', 'Sham', 'Km', 6]);
  });

  it('writes a record read from {"id": 5}, and one never read, with empty lists', () => {
    const read = AdDetailsModel.fromJson({ id: 5 }).toJson();
    expect(Object.keys(read)).toEqual([
      'id',
      'name',
      'created_date',
      'price',
      'city',
      'country_code',
      'description',
      'currency',
      'image_url',
      'store',
      'images_url',
      'is_favorit',
      'status',
      'user',
      'phone_number',
      'count_views',
      'ads_related',
      'params',
    ]);
    expect(Object.entries(read).filter(([, v]) => v !== null)).toEqual([
      ['id', 5],
      ['price', ''],
      ['images_url', []],
      ['ads_related', []],
      ['params', []],
    ]);
    const never = new AdDetailsModel();
    expect([never.imagesUrl, never.params]).toEqual([null, null]);
    expect(Object.entries(never.toJson()).filter(([, v]) => v !== null)).toEqual([
      ['images_url', []],
      ['ads_related', []],
      ['params', []],
    ]);
  });

  it.each([
    ['a text id', { id: '5' }],
    ['a boolean favourite mark', { is_favorit: true }],
    ['a number among the images', { images_url: ['a', 2] }],
    ['a parameter that is no object', { params: ['x'] }],
    ['a store id as text', { store: { id: '201' } }],
  ])('fails on %s', (_, json) => {
    expect(() => AdDetailsModel.fromJson(json)).toThrow();
  });
});

describe('User and StoreCardModel', () => {
  it('write their keys in order, absent values as null', () => {
    expect(Object.keys(User.fromJson({}).toJson())).toEqual([
      'id',
      'country_code',
      'mobile_number',
      'name',
      'image_url',
      'city',
    ]);
    expect(StoreCardModel.fromJson({}).toJson()).toEqual({
      id: null,
      name: null,
      store_name: null,
      image_url: null,
      address: null,
      city: null,
    });
    const full = { id: 1, name: 'N', store_name: 'S', image_url: 'u', address: 'A', city: 'C' };
    expect(StoreCardModel.fromJson(full).toJson()).toEqual(full);
  });
});
