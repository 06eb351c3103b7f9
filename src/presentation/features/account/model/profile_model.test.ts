import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '@/core/network/json_read';
import { City, ProfileCitiesModel } from '@/presentation/features/profile/model/profile_cities_model';
import { Profile, ProfileModel } from './profile_model';

const full = {
  id: 7,
  name: 'Sami',
  country_code: '+963',
  mobile_number: '944123456',
  email: 's@x.example',
  image_url: 'http://127.0.0.1/p.png',
  city: { id: 1, name: 'Damascus' },
  address: 'Mazzeh',
  gender: 'male',
  birth_date: '1990-04-07',
  is_seller: true,
  percentage: 80,
  bundle: { name: 'Gold', end_date: '2026-12-01', percentage: 40 },
};

describe('ProfileModel', () => {
  it('reads a full profile and writes it back in its own key order', () => {
    const json = ProfileModel.fromJson({ profile: full }).toJson();
    expect(Object.keys(json.profile as object)).toEqual([
      'id',
      'name',
      'mobile_number',
      'email',
      'country_code',
      'image_url',
      'city',
      'address',
      'gender',
      'birth_date',
      'is_seller',
      'percentage',
      'bundle',
    ]);
    expect(json.profile).toEqual(full);
  });

  it('reads no profile from an answer without one, or with null', () => {
    expect(ProfileModel.fromJson({}).profile).toBeNull();
    expect(ProfileModel.fromJson({ profile: null }).toJson()).toEqual({ profile: null });
  });

  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['a date', '2001-02-03', '2001-02-03'],
    ['a date and a time', '1990-04-07T23:15:00', '1990-04-07'],
    ['a UTC time', '1990-04-07T23:15:00.000000Z', '1990-04-07'],
    ['a time east of UTC, the day before there', '1990-04-07T01:00:00+03:00', '1990-04-06'],
    ['an early year, padded', '0099-01-05', '0099-01-05'],
  ])('birth_date %s is written back as %j', (_name, text, written) => {
    const profile = Profile.fromJson({ birth_date: text });
    expect(profile.toJson().birth_date).toBe(written);
  });

  it.each([
    ['birth_date in day/month/year form', { birth_date: '07/04/1990' }],
    ['birth_date of a day that does not exist', { birth_date: '1990-02-30' }],
    ['is_seller as 1', { is_seller: 1 }],
    ['id as a text', { id: '7' }],
    ['city as a text', { city: 'Damascus' }],
    ['percentage as a real', { percentage: 12.5 }],
  ])('rejects the whole record for %s', (_name, json) => {
    expect(() => ProfileModel.fromJson({ profile: { ...full, ...json } })).toThrow();
  });

  it('gives the calendar date of a date text in local fields', () => {
    const date = parseIsoDateTime('2024-12-31');
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 11, 31]);
  });
});

describe('ProfileCitiesModel and City', () => {
  it('reads absent lists as empty and a city without id as not chosen', () => {
    const model = ProfileCitiesModel.fromJson({ cities: [{ name: 'Homs' }] });
    expect(model.cities[0]?.id).toBeNull();
    expect(model.gender).toEqual([]);
    expect(ProfileCitiesModel.fromJson({}).toJson()).toEqual({ cities: [], gender: [] });
  });

  it('writes cities as {id, name} and the genders as given', () => {
    const json = { cities: [{ id: 2, name: 'Aleppo' }], gender: ['male', 'female'] };
    expect(ProfileCitiesModel.fromJson(json).toJson()).toEqual(json);
    expect(Object.keys(new City({ name: 'x', id: 1 }).toJson())).toEqual(['id', 'name']);
  });

  it.each([[{ cities: ['Homs'] }], [{ gender: [1] }], [{ cities: { id: 1 } }]])('rejects %j', (json) => {
    expect(() => ProfileCitiesModel.fromJson(json)).toThrow();
  });
});
