import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { base } from '@/core/base/base_mixin';
import { OverlayHost } from '@/core/framework/overlay_host';
import { captureDebugLog, type DebugLogCapture } from '@/core/helper/debug_log';
import { expectFailureNotice } from '@/test/notices';
import { openApp } from '@/test/render_app';
import { SIGN_UP_CODE } from '../../../../../fake_backend/fixtures/accounts';
import { requestsTo } from '../../../../../fake_backend/node';
import { fillDemo, UNVERIFIED_PHONE } from '../auth_test_utils';
import type { AuthController } from '../controller/auth_controller';
import { CodeInputWidget } from './code_input_widget';

let auth: AuthController;
let log: DebugLogCapture;

const boxes = () => screen.getAllByRole('textbox') as HTMLInputElement[];
const resendLine = () => screen.getByRole('button', { name: /resend|send code again/i });
const verifyOpacity = () => screen.getByTestId('verify-button').style.opacity;

async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

function show() {
  return render(
    <>
      <CodeInputWidget />
      <OverlayHost loader={null} />
    </>,
  );
}

function type(index: number, text: string): void {
  fireEvent.change(boxes()[index] as HTMLInputElement, { target: { value: text } });
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false });
  log = captureDebugLog();
  openApp({ stack: ['/login_screen'] });
  auth = base.authController;
  fillDemo(auth, UNVERIFIED_PHONE);
});

afterEach(() => {
  log.stop();
  vi.useRealTimers();
});

describe('resend', () => {
  it('works at once, then waits 30 s counting down once a second', async () => {
    show();
    expect(resendLine()).toHaveTextContent('I didn’t receive a code Resend');
    fireEvent.click(resendLine());
    await advance(0);
    expect(requestsTo('/api/resend_verify_code')).toHaveLength(1);

    await advance(1000);
    expect(resendLine()).toHaveTextContent('Send Code Again 00:29');
    fireEvent.click(resendLine());
    await advance(28_000);
    expect(resendLine()).toHaveTextContent('00:1');
    fireEvent.click(resendLine());
    expect(requestsTo('/api/resend_verify_code')).toHaveLength(1);

    await advance(1000);
    expect(resendLine()).toHaveTextContent('I didn’t receive a code Resend');
    await advance(1000);
    expect(log.lines).toContain('Timer finished');
    fireEvent.click(resendLine());
    await advance(0);
    expect(requestsTo('/api/resend_verify_code')).toHaveLength(2);
  });

  it('a failed resend still counts down', async () => {
    expectFailureNotice();
    fillDemo(auth, '900000000');
    show();
    fireEvent.click(resendLine());
    await advance(1000);
    expect(screen.getByRole('alert')).toHaveTextContent('No account uses this mobile number.');
    expect(resendLine()).toHaveTextContent('00:29');
  });

  it('leaving the screen stops the countdown', async () => {
    const view = show();
    fireEvent.click(resendLine());
    await advance(1000);
    const timers = vi.getTimerCount();
    view.unmount();
    expect(vi.getTimerCount()).toBe(timers - 1);
  });
});

describe('boxes', () => {
  it('typing five digits moves the focus along and checks the code once', async () => {
    show();
    boxes()[0]?.focus();
    SIGN_UP_CODE.split('').forEach((digit, i) => {
      type(i, digit);
      if (i < 4) expect(document.activeElement).toBe(boxes()[i + 1]);
    });
    expect(verifyOpacity()).toBe('1');
    // The keyboard's action key right after the automatic check sends nothing more.
    fireEvent.keyDown(boxes()[4] as HTMLInputElement, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await advance(100);
    expect(requestsTo('/api/veriry/number')).toHaveLength(1);
    expect(requestsTo('/api/veriry/number')[0]?.body).toMatchObject({ code: SIGN_UP_CODE });
  });

  it('the fifth digit with an earlier box empty checks nothing, and the button stays dimmed', async () => {
    show();
    for (const i of [0, 1, 3, 4]) type(i, '1');
    expect(verifyOpacity()).toBe('0.5');
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    fireEvent.keyDown(boxes()[2] as HTMLInputElement, { key: 'Enter' });
    await advance(100);
    expect(requestsTo('/api/veriry/number')).toHaveLength(0);
  });

  it('deleting steps back a box, and box 0 keeps the focus', () => {
    show();
    type(0, '1');
    type(1, '2');
    boxes()[1]?.focus();
    type(1, '');
    expect(document.activeElement).toBe(boxes()[0]);
    type(0, '');
    expect(document.activeElement).toBe(boxes()[0]);
  });

  it('a failed check turns the boxes red, keeps the digits, and opening again clears the mark', async () => {
    expectFailureNotice();
    const view = show();
    for (const [i, d] of [...'99999'].entries()) type(i, d);
    await advance(100);
    expect(screen.getByRole('alert')).toHaveTextContent('The code is invalid.');
    expect(boxes().every((b) => b.getAttribute('aria-invalid') === 'true')).toBe(true);
    expect(
      boxes()
        .map((b) => b.value)
        .join(''),
    ).toBe('99999');
    view.unmount();
    show();
    expect(boxes().every((b) => b.getAttribute('aria-invalid') === 'false')).toBe(true);
  });
});

describe('boxes given Arabic-Indic digits', () => {
  it.each([
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩'],
    ['Eastern Arabic-Indic', '۰۱۲۳۴۵۶۷۸۹'],
  ])('%s digits show and check as 0–9', async (_name, digits) => {
    show();
    const typed = [...SIGN_UP_CODE].map((d) => digits[Number(d)] as string);
    typed.forEach((digit, i) => {
      type(i, digit);
    });
    expect(boxes().map((b) => b.value)).toEqual([...SIGN_UP_CODE]);
    await advance(100);
    expect(requestsTo('/api/veriry/number')[0]?.body).toMatchObject({ code: SIGN_UP_CODE });
  });
});
