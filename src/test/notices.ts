/**
 * A failure notice left on screen at the end of a test fails it, unless the test said it expects
 * one: an unexpected notice is a request the test did not mean to fail.
 */
let expected = false;

/** Says this test ends with a failure notice on screen on purpose. */
export function expectFailureNotice(): void {
  expected = true;
}

/** The text of the failure notice on screen that no one expected, if any. */
export function unexpectedFailureNotice(): string | null {
  const wasExpected = expected;
  expected = false;
  if (wasExpected) return null;
  const notice = document.querySelector('[role="alert"][data-phase]');
  return notice ? (notice.textContent ?? '') : null;
}
