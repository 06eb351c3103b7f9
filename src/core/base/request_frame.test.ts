import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { TEST_API_ORIGIN as ORIGIN } from '@/test/test_origin';
import { failEndpoint, overrideEndpoint } from '../../../fake_backend/node';
import { Controller } from '../framework/controller';
import { overlays } from '../framework/overlays';
import { registry } from '../framework/registry';
import { captureDebugLog } from '../helper/debug_log';
import type { ApiResponse } from '../network/api_response';
import { readObject } from '../network/json_read';
import { AppConstant } from '../utils/constant';
import { LatestRequest } from '../utils/latest_request';
import { freshCounters } from '../utils/paging';
import { BaseMixin } from './base_mixin';

class Probe extends BaseMixin(Controller) {
  readonly latest = new LatestRequest();
  list: { id: number }[] = [];
  counters = freshCounters();
  load(path: string, latest?: LatestRequest) {
    return this.request({ path }, { read: (a) => readObject(a, 'answer').value, name: 'load', latest });
  }
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('request frame', () => {
  it('reads the answer and hides the loader after it', async () => {
    AppConstant.baseUrl = ORIGIN;
    overrideEndpoint('GET', '/api/x', () => HttpResponse.json({ value: 7 }));
    const probe = registry.put(new Probe());
    const pending = probe.load('/api/x');
    expect(overlays.loader.value).toBe(true);
    expect(await pending).toMatchObject({ ok: true, value: 7 });
    expect(overlays.loader.value).toBe(false);
  });

  it.each([
    { ending: 'answered', answer: () => HttpResponse.json({ value: 2 }) },
    { ending: 'failed', answer: () => HttpResponse.json({ message: ['down'] }, { status: 500 }) },
    { ending: 'aborted', answer: null },
  ])('the loader stays up until the last of two loads has ended: $ending', async ({ answer }) => {
    AppConstant.baseUrl = ORIGIN;
    const gate = deferred();
    overrideEndpoint('GET', '/api/fast', () => HttpResponse.json({ value: 1 }));
    overrideEndpoint('GET', '/api/slow', async () => {
      await gate.promise;
      return answer ? answer() : HttpResponse.json({ value: 2 });
    });
    class Other extends Probe {}
    const first = registry.put(new Probe());
    const second = registry.put(new Other());
    const slow = second.load('/api/slow');
    await first.load('/api/fast');
    expect(overlays.loader.value).toBe(true);
    if (answer === null) registry.delete(Other);
    else gate.resolve();
    await slow;
    expect(overlays.loader.value).toBe(false);
    gate.resolve();
    // A hide without its show takes nothing below zero: the next load still shows the loader.
    first.hideLoader();
    const again = first.load('/api/fast');
    expect(overlays.loader.value).toBe(true);
    await again;
    expect(overlays.loader.value).toBe(false);
  });

  it('shows the failure notice, or logs a read failure without a notice', async () => {
    AppConstant.baseUrl = ORIGIN;
    failEndpoint('GET', '/api/bad', 'validation', { messages: ['nope'] });
    overrideEndpoint('GET', '/api/odd', () => HttpResponse.json([1]));
    const probe = registry.put(new Probe());
    expect(await probe.load('/api/bad')).toMatchObject({ ok: false, stale: false });
    expect(overlays.topSnackbar.current.value).not.toBeNull();
    overlays.reset();
    const log = captureDebugLog();
    expect(await probe.load('/api/odd')).toMatchObject({ ok: false, response: null });
    expect(log.lines.some((l) => l.startsWith('Unexpected error1:load '))).toBe(true);
    expect(overlays.topSnackbar.current.value).toBeNull();
    log.stop();
  });

  it("hands a failed answer to the caller's handler, and logs the handler's throw", async () => {
    AppConstant.baseUrl = ORIGIN;
    failEndpoint('GET', '/api/bad', 'validation', { messages: ['nope'] });
    const probe = registry.put(new Probe());
    const seen: (number | undefined)[] = [];
    const log = captureDebugLog();
    for (const handler of [
      (r: ApiResponse) => seen.push(r.statusCode),
      () => {
        throw new Error('handler broke');
      },
    ]) {
      const result = await probe.request(
        { path: '/api/bad' },
        { read: () => 0, errors: handler, name: 'bad' },
      );
      expect(result).toMatchObject({ ok: false, stale: false });
    }
    log.stop();
    expect(seen).toEqual([422]);
    expect(log.lines).toContain('Unexpected error1:bad Error: handler broke');
    expect(overlays.topSnackbar.current.value).toBeNull();
  });

  it('a late answer to a deleted controller changes nothing and shows nothing', async () => {
    AppConstant.baseUrl = ORIGIN;
    const gate = deferred();
    overrideEndpoint('GET', '/api/slow', async () => {
      await gate.promise;
      return HttpResponse.json({ message: ['late'] }, { status: 422 });
    });
    const probe = registry.put(new Probe());
    const pending = probe.load('/api/slow');
    registry.delete(Probe);
    gate.resolve();
    expect(await pending).toMatchObject({ ok: false, stale: true });
    expect(overlays.topSnackbar.current.value).toBeNull();
    expect(overlays.loader.value).toBe(false);
  });

  it('latest request wins: an older answer never replaces a newer one', async () => {
    AppConstant.baseUrl = ORIGIN;
    const gate = deferred();
    overrideEndpoint('GET', '/api/first', async () => {
      await gate.promise;
      return HttpResponse.json({ value: 'old' });
    });
    overrideEndpoint('GET', '/api/second', () => HttpResponse.json({ value: 'new' }));
    const probe = registry.put(new Probe());
    const first = probe.load('/api/first', probe.latest);
    const second = await probe.load('/api/second', probe.latest);
    gate.resolve();
    expect(second).toMatchObject({ ok: true, value: 'new' });
    expect(await first).toMatchObject({ ok: false, stale: true });
  });

  it('pages by the convention and asks a failed page again', async () => {
    AppConstant.baseUrl = ORIGIN;
    overrideEndpoint('GET', '/api/list', (req) => {
      const page = Number(new URL(req.url).searchParams.get('page'));
      if (page === 2) return HttpResponse.json({ message: ['down'] }, { status: 500 });
      return HttpResponse.json({ total_result: 3, data: [{ id: 1 }, { id: 2 }] });
    });
    const probe = registry.put(new Probe());
    const readItem = (j: unknown) => ({ id: Number(readObject(j, 'item').id) });
    const page = (n: number) =>
      probe.requestPage(
        { path: '/api/list', query: { page: n } },
        { page: n, list: probe.list, counters: probe.counters, readItem },
      );
    expect(await page(1)).toBe(true);
    expect(probe.list).toHaveLength(2);
    probe.counters.nextPage = 3;
    expect(await page(2)).toBe(false);
    expect(probe.counters.nextPage).toBe(2);
  });
});
