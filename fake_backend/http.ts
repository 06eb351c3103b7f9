import { HttpResponse, type JsonBodyType } from 'msw';

// The app calls the API cross-origin on a device, so every answer allows any origin.
export const CORS_HEADERS: Readonly<Record<string, string>> = { 'Access-Control-Allow-Origin': '*' };

/** A JSON answer with the CORS header. */
export function fakeJson(body: JsonBodyType, status = 200): Response {
  return HttpResponse.json(body, { status, headers: CORS_HEADERS });
}

/** The backend's usual success form: {"data": ...}. */
export function fakeData(data: JsonBodyType): Response {
  return fakeJson({ data });
}

/** Adds the CORS header to an answer that lacks it (a network error has no headers to set). */
export function withCors(response: Response): Response {
  if (response.type === 'error') return response;
  if (!response.headers.has('Access-Control-Allow-Origin')) {
    response.headers.set('Access-Control-Allow-Origin', '*');
  }
  return response;
}

/** Texts of the answer in the request's language ("ar" or else English). */
export function requestLanguage(request: Request): 'ar' | 'en' {
  return request.headers.get('accept-language')?.toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

/** A path below public/fake/ as an address on the origin the request was sent to. */
export function fakeAsset(request: Request, path: string): string {
  return new URL(`/fake/${path}`, request.url).href;
}

/** One page of a paged list as the backend answers it: {"data": [..], "total_result": n}. */
export function fakePage<T extends JsonBodyType>(
  items: readonly T[],
  page: number,
  perPage: number,
): Response {
  const first = (Math.max(1, page) - 1) * perPage;
  return fakeJson({ data: items.slice(first, first + perPage), total_result: items.length });
}

/** The page number of a request's "page" query (1 when absent or not a number). */
export function pageOf(request: Request): number {
  const page = Number(new URL(request.url).searchParams.get('page'));
  return Number.isInteger(page) && page > 0 ? page : 1;
}
