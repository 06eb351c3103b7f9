import { describe, expect, it } from 'vitest';
import { noticeJson } from '../notification_test_utils';
import { NotificationItem, NotificationModel } from './notification_model';

describe('NotificationItem.fromJson', () => {
  it('reads every member, "extra_data" held as it came', () => {
    const extra = { image_url: 'https://x/a.svg', full_name: 'Rami', phone_number: 944 };
    const item = NotificationItem.fromJson(
      noticeJson('n1', { readed_at: '2026-12-21 08:00:00', extra_data: extra }),
    );
    expect(item).toMatchObject({
      id: 'n1',
      title: 'Title n1',
      message: 'Message n1',
      type: 'general',
      readedAt: '2026-12-21 08:00:00',
      createdAt: '2026-12-20T18:30:00.000000Z',
      deviceTokenId: 17,
      accountType: 'user',
      imageUrl: 'https://x/a.svg',
      date: '2026-12-20',
    });
    expect(item.extraData).toBe(extra);
    expect(NotificationItem.fromJson(item.toJson()).toJson()).toEqual(item.toJson());
  });

  it.each([
    ['an array', [], null],
    ['absent', undefined, null],
    ['an object without a picture', { full_name: 'Rami' }, null],
    ['an object with a picture', { image_url: 'https://x/p.png' }, 'https://x/p.png'],
  ])('"extra_data" %s gives the picture %s', (_case, extraData, picture) => {
    const item = NotificationItem.fromJson(noticeJson('n1', { extra_data: extraData }));
    expect(item.imageUrl).toBe(picture);
    expect(item.extra !== null).toBe(extraData !== undefined && !Array.isArray(extraData));
  });

  it.each([
    ['a numeric "id"', { id: 7 }],
    ['a null "title"', { title: null }],
    ['no "message"', { message: undefined }],
    ['a "device_token_id" as text', { device_token_id: '17' }],
    ['a numeric "readed_at"', { readed_at: 5 }],
  ])('%s fails the read', (_case, change) => {
    expect(() => NotificationItem.fromJson(noticeJson('n1', change))).toThrow(TypeError);
  });
});

describe('NotificationModel.fromJson', () => {
  const group = (total: unknown, ...ids: string[]) => ({
    total_result: total,
    data: ids.map((id) => noticeJson(id)),
  });

  it('reads the three groups with their totals; a null total stays null', () => {
    const model = NotificationModel.fromJson({
      general: group(40, 'g1', 'g2'),
      ads: group(null, 'a1'),
      requestservice: group(0),
    });
    expect(model.general.totalResult).toBe(40);
    expect(model.general.data?.map((i) => i.id)).toEqual(['g1', 'g2']);
    expect(model.ads.totalResult).toBeNull();
    expect(model.requestservice.data).toEqual([]);
    expect(model.isEmpty).toBe(false);
  });

  it('starts without JSON as empty groups of null lists and totals', () => {
    const model = new NotificationModel();
    expect([model.general.data, model.ads.totalResult, model.requestservice.data]).toEqual([
      null,
      null,
      null,
    ]);
    expect(model.isEmpty).toBe(true);
  });

  it.each([
    ['a group missing', { general: group(1, 'g1'), ads: group(0) }],
    [
      'a group without "data"',
      { general: group(1, 'g1'), ads: { total_result: 0 }, requestservice: group(0) },
    ],
    ['a "data" that is an object', { general: group(0), ads: group(0), requestservice: { data: {} } }],
    [
      'one bad item among good ones',
      {
        general: group(2, 'g1', 'g2'),
        ads: { data: [noticeJson('a1'), noticeJson('a2', { title: null })] },
        requestservice: group(0),
      },
    ],
  ])('%s fails the read of the whole answer', (_case, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(TypeError);
  });
});
