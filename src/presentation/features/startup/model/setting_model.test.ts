import { describe, expect, it } from 'vitest';
import { ContactUs, SettingModel, Url } from './setting_model';

describe('SettingModel', () => {
  it('reads a full record, ignoring unknown keys', () => {
    const model = SettingModel.fromJson({
      urls: [{ url: '/fake/links/web.html', image_url: '/fake/social_web.svg' }, {}],
      terms: '<p>t</p>',
      about: null,
      how_use_app: '<p>h</p>',
      privacy_policy: '<p>p</p>',
      contact_us: { phone: '+963110000000', whatsapp: '+963900000000' },
      google_paly_link: '/fake/links/store.html',
      app_store_link: null,
      is_live: false,
      version: 3,
    });
    expect(model.urls).toEqual([
      new Url({ url: '/fake/links/web.html', imageUrl: '/fake/social_web.svg' }),
      new Url(),
    ]);
    expect(model.contactUs).toEqual(new ContactUs({ phone: '+963110000000', whatsapp: '+963900000000' }));
    expect(model).toMatchObject({ terms: '<p>t</p>', about: null, howUseApp: '<p>h</p>', isLive: false });
    expect(model.googlePalyLink).toBe('/fake/links/store.html');
  });

  it('reads a record of "is_live" alone with empty links and no contact', () => {
    const model = SettingModel.fromJson({ is_live: true });
    expect(model.urls).toEqual([]);
    expect(model.contactUs).toBeNull();
    expect(model.terms).toBeNull();
    expect(model.isLive).toBe(true);
  });

  it.each([
    ['a number for "is_live"', { is_live: 1 }],
    ['a number for a text', { terms: 5 }],
    ['"urls" as an object', { urls: { url: 'x' } }],
    ['a text in "urls"', { urls: ['x'] }],
    ['a number in a link', { urls: [{ url: 3 }] }],
    ['"contact_us" as a text', { contact_us: 'call us' }],
    ['a number in "contact_us"', { contact_us: { phone: 963 } }],
    ['a list for the record', []],
  ])('fails as a whole for %s', (_name, json) => {
    expect(() => SettingModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes every key in order; the empty record gives [] and nulls', () => {
    expect(Object.entries(new SettingModel().toJson())).toEqual([
      ['urls', []],
      ['terms', null],
      ['about', null],
      ['how_use_app', null],
      ['privacy_policy', null],
      ['contact_us', null],
      ['google_paly_link', null],
      ['app_store_link', null],
      ['is_live', null],
    ]);
  });

  it('gives back its JSON', () => {
    const json = {
      urls: [{ url: 'a', image_url: 'b' }],
      terms: 't',
      about: 'a',
      how_use_app: 'h',
      privacy_policy: 'p',
      contact_us: { phone: '1', whatsapp: '2', email: 'e' },
      google_paly_link: 'g',
      app_store_link: 's',
      is_live: true,
    };
    expect(SettingModel.fromJson(json).toJson()).toEqual(json);
  });
});
