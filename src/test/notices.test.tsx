import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '@/core/framework/overlay_host';
import { showTopSnackBar } from '@/core/helper/snackbar_helper';
import { expectFailureNotice, unexpectedFailureNotice } from './notices';

describe('the check for failure notices left on screen', () => {
  it.each([
    ['a failure no one expected', true, false, 'FailureThe phone is taken'],
    ['a failure the test expects', true, true, null],
    ['a success notice', false, false, null],
  ])('%s', (_name, isError, expects, found) => {
    render(<OverlayHost loader={null} />);
    if (expects) expectFailureNotice();
    act(() => void showTopSnackBar('The phone is taken', { isError }));
    expect(unexpectedFailureNotice()).toBe(found);
    // The check has run: the notice stays on screen for the test's own end.
    expectFailureNotice();
  });

  it('asks for a new word each test: the expectation does not carry over', () => {
    render(<OverlayHost loader={null} />);
    expectFailureNotice();
    expect(unexpectedFailureNotice()).toBeNull();
    act(() => void showTopSnackBar('Later'));
    expect(unexpectedFailureNotice()).toBe('FailureLater');
    expectFailureNotice();
  });
});
