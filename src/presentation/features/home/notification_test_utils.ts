// Small notification answers for the list's tests.

/** One notification as the backend sends it. */
export function noticeJson(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    title: `Title ${id}`,
    message: `Message ${id}`,
    type: 'general',
    readed_at: null,
    created_at: '2026-12-20T18:30:00.000000Z',
    updated_at: '2026-12-20T18:30:00.000000Z',
    device_token_id: 17,
    account_type: 'user',
    extra_data: [],
    ...extra,
  };
}

type Group = 'general' | 'ads' | 'requestservice';
const GROUPS: readonly Group[] = ['general', 'ads', 'requestservice'];

/**
 * An answer of the list paging like the backend: each group gives its "<group>_page" (page 1
 * when the query lacks it) of `totals[group]` items with the ids "<group>-<n>".
 */
export function pagedAnswer(
  query: URLSearchParams,
  totals: Readonly<Record<Group, number>>,
): Record<string, unknown> {
  const perPage = Number(query.get('per_page') ?? '30');
  const notifications: Record<string, unknown> = {};
  for (const group of GROUPS) {
    const page = Number(query.get(`${group}_page`) ?? '1');
    const first = (page - 1) * perPage;
    const count = Math.max(0, Math.min(perPage, totals[group] - first));
    notifications[group] = {
      total_result: totals[group],
      data: Array.from({ length: count }, (_, i) => noticeJson(`${group}-${first + i + 1}`)),
    };
  }
  return { notifications };
}
