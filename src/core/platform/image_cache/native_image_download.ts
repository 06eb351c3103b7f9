import { headerIn } from '@/core/network/transport';
import { NATIVE_TIME_LIMIT_MS, type NativeHttp } from '@/core/network/transport_native';

/** The answer headers the image cache keeps. */
const KEPT_HEADERS = ['content-type', 'etag'];

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  // The native side breaks its base64 into lines, which atob skips.
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * A picture's download through the device's HTTP stack, as the image cache's fetch: the WebView's
 * own fetch comes from https://localhost, and a picture host that sends no CORS headers would
 * refuse it every picture.
 */
export function nativeImageDownload(http: NativeHttp): (url: string) => Promise<Response> {
  return async (url) => {
    const answer = await http.request({
      url,
      method: 'GET',
      connectTimeout: NATIVE_TIME_LIMIT_MS,
      readTimeout: NATIVE_TIME_LIMIT_MS,
      // The bytes come as base64 text.
      responseType: 'blob',
    });
    const headers = new Headers();
    for (const name of KEPT_HEADERS) {
      const value = headerIn(answer.headers, name);
      if (value) headers.set(name, value);
    }
    const ok = answer.status >= 200 && answer.status < 300;
    if (!ok) return new Response(null, { status: answer.status, headers });
    // A JSON answer arrives already decoded: whatever it is, it is no picture.
    if (typeof answer.data !== 'string') throw new TypeError(`Not a picture: ${url}`);
    return new Response(bytesOf(answer.data), { status: answer.status, headers });
  };
}
