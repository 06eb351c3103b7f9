import { describe, expect, it } from 'vitest';
import { Ad, StatusModel, StoreModel } from './home_model';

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
