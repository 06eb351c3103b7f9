import { describe, expect, it } from 'vitest';
import { applyPage, pageFailed, takeNextPage } from './paging';

interface Item {
  id: number | null;
  tag: string;
}
const readItem = (json: unknown): Item => {
  const m = json as { id?: unknown; tag?: unknown };
  if (typeof m.tag !== 'string') throw new TypeError('tag');
  return { id: typeof m.id === 'number' ? m.id : null, tag: m.tag };
};
const items = (...ids: (number | null)[]) => ids.map((id) => ({ id, tag: `t${id}` }));

describe('applyPage', () => {
  it.each([
    { name: 'page 1 replaces, duplicates kept', held: [1, 2], page: 1, data: [5, 7, 5], want: [5, 7, 5] },
    { name: 'a later page appends only new ids', held: [5, 7, 5], page: 2, data: [7, 9], want: [5, 7, 5, 9] },
    { name: 'two items without id count as equal', held: [null], page: 2, data: [null, 3], want: [null, 3] },
    { name: 'duplicates inside one later page', held: [], page: 3, data: [4, 4], want: [4] },
  ])('$name', ({ held, page, data, want }) => {
    const list = items(...held);
    const counters = { nextPage: 4, totalResult: 0 };
    applyPage(list, page, { total_result: 45, data: items(...data) }, readItem, counters);
    expect(list.map((i) => i.id)).toEqual(want);
    expect(counters.totalResult).toBe(45);
    if (page === 1) expect(counters.nextPage).toBe(2);
  });

  it.each([
    { name: 'missing total_result', answer: { data: [] } },
    { name: 'data not a list', answer: { total_result: 9, data: {} } },
    {
      name: 'a failing item after good ones',
      answer: { total_result: 9, data: [{ id: 8, tag: 'a' }, { id: 9 }] },
    },
  ])('a bad answer throws and changes nothing, on page 1 or later: $name', ({ answer }) => {
    for (const page of [1, 2]) {
      const list = items(1, 2);
      const counters = { nextPage: 3, totalResult: 40 };
      expect(() => applyPage(list, page, answer, readItem, counters)).toThrow(TypeError);
      expect(counters).toEqual({ nextPage: 3, totalResult: 40 });
      expect(list.map((i) => i.id)).toEqual([1, 2]);
    }
  });
});

describe('scroll-end paging', () => {
  it.each([
    { held: 30, total: 30, want: null },
    { held: 30, total: 45, want: 2 },
    { held: 44, total: 45, want: 2 },
    { held: 0, total: 0, want: null },
  ])('held $held of $total asks page $want', ({ held, total, want }) => {
    const counters = { nextPage: 2, totalResult: total };
    expect(takeNextPage(counters, held)).toBe(want);
    expect(counters.nextPage).toBe(want === null ? 2 : 3);
  });

  it('a second scroll end while loading asks the page after; a failed page is asked again', () => {
    const counters = { nextPage: 2, totalResult: 90 };
    expect(takeNextPage(counters, 30)).toBe(2);
    pageFailed(counters, 2);
    expect(takeNextPage(counters, 30)).toBe(2);
    expect(takeNextPage(counters, 30)).toBe(3);
    // Page 2 fails after page 3 went out: the counter stays with the newer page.
    pageFailed(counters, 2);
    expect(counters.nextPage).toBe(4);
  });
});
