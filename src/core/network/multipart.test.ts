import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/test/fake_platform';
import { TEST_API_ORIGIN as ORIGIN } from '@/test/test_origin';
import { lastRequestTo, overrideEndpoint, requestsTo } from '../../../fake_backend/node';
import { captureDebugLog } from '../helper/debug_log';
import { createFileDataList } from '../helper/helper';
import { AppConstant } from '../utils/constant';
import { AppServer, UploadFileData } from './app_server';
import { contentTypeFor } from './multipart';

const STORE = `${ORIGIN}/api/sellers/store`;

function pick(...paths: string[]): void {
  for (const path of paths) fakePlatform().files.put(path, new Blob([`bytes of ${path}`]));
}

async function upload(body: Record<string, unknown> | undefined, files: UploadFileData[]) {
  await new AppServer().postRequest(STORE, { body, files });
  return lastRequestTo('/api/sellers/store', 'POST')!;
}

beforeEach(() => {
  AppConstant.baseUrl = ORIGIN;
  overrideEndpoint('POST', '/api/sellers/store', () => HttpResponse.json({ data: {} }));
});

describe('multipart uploads', () => {
  it('names each part after the path and types it by the extension', async () => {
    const paths = ['dcim/a.PNG', 'dcim/b.JPG', 'dcim/c.jpeg', 'docs/d.pdf', 'e'];
    pick(...paths);
    const sent = await upload(
      undefined,
      paths.map((path, i) => new UploadFileData({ path, key: `f${i}` })),
    );
    expect(sent.files?.map((f) => [f.name, f.fileName, f.type])).toEqual([
      ['f0', 'a.PNG', 'image/png'],
      ['f1', 'b.JPG', 'image/jpg'],
      ['f2', 'c.jpeg', 'image/jpeg'],
      ['f3', 'd.pdf', 'application/pdf'],
      ['f4', 'e', 'image/jpeg'],
    ]);
    expect(sent.files?.[0]?.size).toBe(new Blob(['bytes of dcim/a.PNG']).size);
  });

  it.each([
    ['x.webp', 'image/jpeg'],
    ['dir.v2/file', 'image/jpeg'],
    ['scan.PDF', 'application/pdf'],
  ])('types %s as %s', (path, type) => {
    expect(contentTypeFor(path)).toBe(type);
  });

  it('numbers list files over the files that exist', async () => {
    pick('p/1.png', 'p/3.png');
    const sent = await upload(undefined, createFileDataList('images', ['p/1.png', 'p/2.png', 'p/3.png']));
    expect(sent.files?.map((f) => [f.name, f.fileName])).toEqual([
      ['images[0]', '1.png'],
      ['images[1]', '3.png'],
    ]);
  });

  it('sends only the later of two single files, and a file replaces a body field of its key', async () => {
    pick('p/old.png', 'p/new.png', 'p/id.jpg');
    const sent = await upload({ name: 'Shop', personal_id: 'https://server/old-id.jpg' }, [
      new UploadFileData({ path: 'p/old.png', key: 'logo' }),
      new UploadFileData({ path: 'p/new.png', key: 'logo' }),
      new UploadFileData({ path: 'p/id.jpg', key: 'personal_id' }),
    ]);
    expect(sent.fields).toEqual([['name', 'Shop']]);
    expect(sent.files?.map((f) => [f.name, f.fileName])).toEqual([
      ['personal_id', 'id.jpg'],
      ['logo', 'new.png'],
    ]);
  });

  it('turns the body into text fields: nested maps, lists, numbers and absent values', async () => {
    pick('p/logo.png');
    const sent = await upload(
      {
        name: { ar: 'متجر', en: 'Shop' },
        days: ['Sunday', 'Monday'],
        hours: [{ day: 'Sunday', from: '09:00' }],
        city_id: 3,
        lat: 33.5,
        verified: false,
        note: null,
        extra: {},
      },
      [new UploadFileData({ path: 'p/logo.png', key: 'logo' })],
    );
    expect(sent.fields).toEqual([
      ['name[ar]', 'متجر'],
      ['name[en]', 'Shop'],
      ['days', 'Sunday'],
      ['days', 'Monday'],
      ['hours[0][day]', 'Sunday'],
      ['hours[0][from]', '09:00'],
      ['city_id', '3'],
      ['lat', '33.5'],
      ['verified', 'false'],
      ['note', ''],
    ]);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends "Content-Type" again on the next JSON request of the same client', async () => {
    pick('p/logo.png');
    const server = new AppServer();
    await server.postRequest(STORE, { files: [new UploadFileData({ path: 'p/logo.png', key: 'logo' })] });
    await server.postRequest(STORE, { body: { name: 'Shop' } });
    const [multipart, json] = requestsTo('/api/sellers/store');
    expect(multipart?.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(json?.headers['content-type']).toBe('application/json');
    expect(json?.body).toEqual({ name: 'Shop' });
  });

  it('still sends a multipart form of the body when every file is missing', async () => {
    const sent = await upload({ name: 'Shop' }, [new UploadFileData({ path: 'gone.png', key: 'logo' })]);
    expect(sent.fields).toEqual([['name', 'Shop']]);
    expect(sent.files).toEqual([]);
  });

  it('logs the content types and the form, passwords masked', async () => {
    pick('p/a.png', 'p/b.jpg');
    const log = captureDebugLog();
    await upload({ name: 'Sam', password: 'pw-SECRET' }, [
      ...createFileDataList('images', ['p/a.png']),
      new UploadFileData({ path: 'p/b.jpg', key: 'logo' }),
    ]);
    log.stop();
    expect(log.lines.slice(1, -1)).toEqual([
      'contect type is image/png',
      'contect type is image/jpg',
      '🔹 field: name = Sam',
      '🔹 field: password = ***',
      '📎 file: logo -> filename: b.jpg, path: p/b.jpg',
      '📎 file: images[0] -> filename: a.png, path: p/a.png',
    ]);
  });
});
