/** The fake backend's address in unit tests: the test page's origin and the backend every test calls. */
export const TEST_API_ORIGIN = 'http://127.0.0.1:59999';
