/*
 * Follows the ids in the home feed and in one store's services to the detail endpoints, and checks
 * that the same record comes back. The expected ids and names are taken from the list answers, so
 * the demo records may change as long as list and detail stay in step. The category pictures are
 * also looked up on disk under "public", relative to the directory the tests run in.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AdDetailsModel } from '@/presentation/features/ad/model/ad_details_model';
import { TEST_API_ORIGIN as ORIGIN } from '@/test/test_origin';

type Named = { id: number; name: string };
type Feed = {
  ads: { ads: Named[] }[];
  sellers: { id: number; store_name: string }[];
  stories: { store_id: number; stories_list: { store_name: string }[] }[];
  banners: { model_name: string | null; model_id: number | null }[];
};

/**
 * The body is parsed whatever the status is, so a refusal has to be JSON too before a test can
 * look at its status.
 */
async function data<T>(path: string, lang = 'en'): Promise<{ status: number; data: T }> {
  const answer = await fetch(`${ORIGIN}${path}`, { headers: { 'Accept-Language': lang } });
  const body = (await answer.json()) as { data: T };
  return { status: answer.status, data: body.data };
}

/**
 * The optional steps turn an answer without a seller into undefined, so a missing store shows up
 * as a name mismatch in the caller's assertion.
 */
const storeName = async (id: number, lang: string) =>
  (await data<{ seller: { store_name: string } }>(`/api/sellers/show/${id}`, lang)).data?.seller?.store_name;

describe('every demo link leads to its own record', () => {
  it.each(['en', 'ar'])('in %s: each home card opens its own ad, store and story store', async (lang) => {
    const { data: feed } = await data<Feed>('/api/home', lang);
    for (const ad of feed.ads.flatMap((g) => g.ads)) {
      const { data: page } = await data<{ data: unknown }>(`/api/ads/show/${ad.id}`, lang);
      // Compares what the app's own model reads from the page, not the raw JSON.
      const read = AdDetailsModel.fromJson(page.data);
      expect([read.id, read.name], `ad ${ad.id}`).toEqual([ad.id, ad.name]);
    }
    for (const store of feed.sellers) expect(await storeName(store.id, lang)).toBe(store.store_name);
    for (const group of feed.stories) {
      expect(await storeName(group.store_id, lang)).toBe(group.stories_list[0]?.store_name);
    }
  });

  it('each home banner opens a record the backend knows', async () => {
    const { data: feed } = await data<Feed>('/api/home');
    const paths: Record<string, string> = { seller: '/api/sellers/show/', advertisement: '/api/ads/show/' };
    for (const banner of feed.banners) {
      const path = paths[banner.model_name ?? ''];
      // A banner with no model_name, or one outside the table, has no path here and is passed
      // over.
      if (path) expect((await data(`${path}${banner.model_id}`)).status, path).toBe(200);
    }
  });

  it("each of a store's services opens that service", async () => {
    const { data: found } = await data<{ seller: { services: Named[] } }>('/api/sellers/show/205');
    // Without this check an empty list would let the loop below pass with nothing compared.
    expect(found.seller.services.length).toBeGreaterThan(0);
    for (const service of found.seller.services) {
      const { data: page } = await data<{ data: Named }>(`/api/services/show/${service.id}`);
      expect(page.data).toMatchObject({ id: service.id, name: service.name });
    }
  });

  it.each(['en', 'ar'])('in %s: the first-level categories show pictures with their names', async (lang) => {
    const { data: nodes } = await data<{ image_url: string }[]>('/api/first_categories', lang);
    for (const node of nodes) {
      const path = new URL(node.image_url).pathname;
      expect(path).toMatch(new RegExp(`^/fake/art/tiles/\\w+\\.${lang}\\.png$`));
      expect(existsSync(`public${path}`), path).toBe(true);
    }
  });
});
