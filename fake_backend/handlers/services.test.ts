import { describe, expect, it } from 'vitest';
import { encodeMultipart, FilePart } from '@/core/network/multipart';
import { TEST_API_ORIGIN as ORIGIN } from '@/test/test_origin';

const AUTH = { Authorization: 'Bearer demo-token-1-test' };

async function send(path: string, init: RequestInit = {}): Promise<{ status: number; body: unknown }> {
  const answer = await fetch(`${ORIGIN}${path}`, { ...init, headers: { ...AUTH, ...init.headers } });
  return {
    status: answer.status,
    body: answer.headers.get('content-type')?.includes('json') ? await answer.json() : null,
  };
}

const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

const service = {
  name: { ar: 'بلاط', en: 'Tiles' },
  description: { ar: '', en: '' },
  sub_category: { id: 102, type: 'child' },
  category_id: 1,
};

describe('fake services', () => {
  it("pages the demo user's 25 services by 10", async () => {
    const pages = await Promise.all([1, 3].map((page) => send(`/api/services?page=${page}`)));
    expect(
      pages.map(({ body }) => [
        (body as { data: unknown[] }).data.length,
        (body as { total_result: number }).total_result,
      ]),
    ).toEqual([
      [10, 25],
      [5, 25],
    ]);
  });

  it.each([
    ['no name on either side', { ...service, name: { ar: ' ', en: '' } }, 'The name field is required.'],
    [
      'a node of another category',
      { ...service, sub_category: { id: 201, type: 'child' } },
      'The sub category field is required.',
    ],
    ['an unknown category', { ...service, category_id: 99 }, 'The selected category is invalid.'],
  ])('refuses a service with %s as 422 {"message": [..]}', async (_name, body, message) => {
    expect(await send('/api/services/store', json(body))).toEqual({
      status: 422,
      body: { message: [message] },
    });
  });

  it('applies a published service, a multipart edit with a new photo and a deletion', async () => {
    expect((await send('/api/services/store', json(service))).status).toBe(200);
    const [first] = (
      (await send('/api/services?page=1')).body as { data: { id: number; images: string[] }[] }
    ).data;
    expect(first).toMatchObject({ id: 526, name: 'Tiles', images: [] });
    const { contentType, bytes } = await encodeMultipart({
      fields: [
        ['name[ar]', 'بلاط'],
        ['name[en]', 'Floor tiles'],
        ['sub_category[id]', '102'],
        ['category_id', '1'],
      ],
      files: [['images[0]', new FilePart('picked/1/a.png', 'a.png', 'image/png', new Blob(['png']))]],
    });
    expect(
      (
        await send('/api/services/update/526', {
          method: 'POST',
          body: bytes,
          headers: { 'Content-Type': contentType },
        })
      ).status,
    ).toBe(200);
    const shown = (await send('/api/services/show/526')).body as {
      data: { data: { name: string; images: string[] } };
    };
    expect([shown.data.data.name, shown.data.data.images.length]).toEqual(['Floor tiles', 1]);
    expect((await send('/api/services/delete/526', { method: 'POST' })).status).toBe(200);
    expect((await send('/api/services/show/526')).status).toBe(404);
  });

  it('answers the sub-category trees of the categories asked for, in the language asked for', async () => {
    const { body } = await send('/api/sellers/create/get-subcategories', {
      ...json({ categories: [2] }),
      headers: { 'Content-Type': 'application/json', 'Accept-Language': 'ar' },
    });
    const tree = (
      body as {
        data: { name: string; childs?: { level_name: string; childs?: { level_name: string }[] }[] }[];
      }
    ).data;
    expect(tree.map((n) => n.name)).toEqual(['تمديدات', 'ألواح شمسية']);
    expect(tree[1]?.childs?.[0]?.childs?.[0]?.level_name).toBe('FourthCategory');
  });

  it('keeps a sent request at the top of the list, pending review', async () => {
    const request = {
      name: 'Sami',
      description: { ar: 'سباك', en: 'A plumber' },
      phone_number: '944123456',
      country_code: '+963',
      sub_category: { id: 101, type: 'child' },
      category_id: 1,
    };
    expect((await send('/api/request-services/store', json({ ...request, phone_number: '12' }))).status).toBe(
      422,
    );
    expect((await send('/api/request-services/store', json(request))).status).toBe(200);
    const list = ((await send('/api/request-services')).body as { data: unknown[] }).data;
    expect(list).toHaveLength(6);
    expect(list[0]).toMatchObject({
      category: 'Home maintenance',
      sub_category: 'Plumbing',
      status: { id: 1 },
    });
  });

  it('answers a guest with 401', async () => {
    const answer = await fetch(`${ORIGIN}/api/request-services`);
    expect(answer.status).toBe(401);
  });
});
