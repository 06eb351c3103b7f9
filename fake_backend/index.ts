import { clearOverrides } from './overrides';
import { clearRecorder } from './recorder';
import { resetStore } from './store';

export { handlers } from './handlers';
export { fakeLive, setFakeLive } from './handlers/settings';
export { CORS_HEADERS, fakeData, fakeJson } from './http';
export {
  type FailureForm,
  type FailureOptions,
  failEndpoint,
  HTML_ERROR_PAGE,
  type OverrideOptions,
  type OverrideResolver,
  overrideEndpoint,
} from './overrides';
export {
  lastRequestTo,
  type RecordedFile,
  type RecordedRequest,
  receivedRequests,
  requestsTo,
} from './recorder';
export { type StoreSlice, storeSlice } from './store';

/** Seeds the store again, forgets received requests and overrides, and ends hanging answers. */
export function resetFakeBackend(): void {
  resetStore();
  clearRecorder();
  clearOverrides();
}
