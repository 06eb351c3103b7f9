import { describe, expect, it } from 'vitest';
import { Service } from '@/presentation/features/seller/model/store_details_model';
import { RequestedServicesModel } from './requested_services_model';
import { ServiceDetailsModel } from './service_details_model';

const store = {
  id: 204,
  name: 'Owner',
  store_name: 'Home Comfort',
  image_url: 'l.svg',
  address: 'A',
  city: 'C',
};

describe('service records', () => {
  it.each([
    [
      'a full service page record, keys in their order',
      ServiceDetailsModel,
      {
        id: 1,
        name: 'N',
        description: 'D',
        images: ['a', 'b'],
        city: 'Damascus',
        country_code: '+963',
        store,
        phone_number: '944',
      },
    ],
    [
      'an empty service page record',
      ServiceDetailsModel,
      {
        id: null,
        name: null,
        description: null,
        images: [],
        city: null,
        country_code: null,
        store: null,
        phone_number: null,
      },
    ],
    [
      'a store service with both categories',
      Service,
      {
        id: 5,
        name: 'N',
        description: 'D',
        images: ['a'],
        category: { id: 1, name: 'C' },
        child_category: { id: 11, name: 'S' },
      },
    ],
    [
      'a request without status',
      RequestedServicesModel,
      { category: 'C', sub_category: 'S', status: null, description: 'D', created_date: '2026-11-20' },
    ],
    [
      'a request with its status',
      RequestedServicesModel,
      {
        category: 'C',
        sub_category: 'S',
        status: { id: 3, name: 'R' },
        description: 'D',
        created_date: null,
      },
    ],
  ])('%s reads back as written', (_name, type, json) => {
    const read = type.fromJson(json).toJson();
    expect(read).toEqual(json);
    expect(Object.keys(read)).toEqual(Object.keys(json));
  });

  it.each([
    ['a text id', ServiceDetailsModel, { id: '1' }, '"id" must be an integer'],
    ['a photo that is no text', ServiceDetailsModel, { images: [1] }, 'images'],
    ['a store that is no object', ServiceDetailsModel, { store: 'x' }, '"store" must be an object'],
    ['a category that is no object', Service, { category: 3 }, '"category" must be an object'],
    ['a status that is no object', RequestedServicesModel, { status: 2 }, '"status" must be an object'],
  ])('fails on %s', (_name, type, json, message) => {
    expect(() => type.fromJson(json)).toThrow(message);
  });

  it('an absent photo list reads as empty', () => {
    expect([ServiceDetailsModel.fromJson({}).images, Service.fromJson({}).images]).toEqual([[], []]);
  });
});
