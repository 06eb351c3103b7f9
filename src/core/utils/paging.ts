import { type JsonObject, readObject } from '../network/json_read';

/** The two counters of a controller's paged lists: the next page to ask and the list's total. */
export interface PageCounters {
  nextPage: number;
  totalResult: number;
}

export function freshCounters(): PageCounters {
  return { nextPage: 2, totalResult: 0 };
}

/** True while the list holds fewer items than the answer's "total_result". */
export function hasMore(held: number, totalResult: number): boolean {
  return held < totalResult;
}

/**
 * The scroll-end rule: the page to ask for when the list rests at its end and has more,
 * raising the counter at once (a second scroll end while it loads asks for the page after).
 */
export function takeNextPage(counters: PageCounters, held: number): number | null {
  if (!hasMore(held, counters.totalResult)) return null;
  const page = counters.nextPage;
  counters.nextPage = page + 1;
  return page;
}

/** A failed page is asked for again at the next scroll end, unless a later page went out since. */
export function pageFailed(counters: PageCounters, page: number): void {
  if (page > 1 && counters.nextPage === page + 1) counters.nextPage = page;
}

/** An item's "id" field, undefined where it has none. */
function idField(item: unknown): unknown {
  return typeof item === 'object' && item !== null && 'id' in item ? item.id : undefined;
}

function idKey<T>(item: T, idOf: (item: T) => unknown): unknown {
  const id = idOf(item);
  // Ids compare as values; two items without an id count as equal.
  return id === undefined ? null : id;
}

/**
 * Applies one page answer to `list` in place: page 1 replaces the list (duplicates kept)
 * and later pages append only items with a new "id". The answer is read whole first, so
 * one that fails to read throws and changes neither the list nor the counters.
 */
export function applyPage<T>(
  list: T[],
  page: number,
  answer: unknown,
  read: (json: unknown) => T,
  counters: PageCounters,
  idOf: (item: T) => unknown = idField,
): void {
  const map: JsonObject = readObject(answer, 'answer');
  const total = map.total_result;
  if (typeof total !== 'number' || !Number.isInteger(total)) {
    throw new TypeError('"total_result" must be an integer');
  }
  const data = map.data;
  if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
  const items = data.map(read);
  counters.totalResult = total;
  if (page === 1) {
    counters.nextPage = 2;
    list.length = 0;
    for (const item of items) list.push(item);
    return;
  }
  appendNew(list, items, idOf);
}

/**
 * Appends, in order, the items whose "id" neither the list nor an earlier item holds.
 */
export function appendNew<T>(list: T[], items: Iterable<T>, idOf: (item: T) => unknown = idField): void {
  const held = new Set(list.map((item) => idKey(item, idOf)));
  for (const item of items) {
    const key = idKey(item, idOf);
    if (held.has(key)) continue;
    held.add(key);
    list.push(item);
  }
}

/** The scroll end of a paged list: asks for the next page, when there is one, without waiting. */
export function loadNextPage(
  counters: PageCounters,
  held: number,
  load: (page: number) => Promise<void>,
): void {
  const page = takeNextPage(counters, held);
  if (page !== null) void load(page);
}
