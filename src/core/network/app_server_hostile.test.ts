import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideEndpoint } from '../../../fake_backend/node';
import { Status } from '../enums/enums';
import { captureDebugLog, MAX_LOG_LINE } from '../helper/debug_log';
import { extractFirstMessage } from '../helper/helper';
import { AppConstant } from '../utils/constant';
import { AppServer } from './app_server';

const ORIGIN = 'http://127.0.0.1:59999';
const DEPTH = 50_000;

function jsonText(text: string, status: number): () => Response {
  return () => new HttpResponse(text, { status, headers: { 'Content-Type': 'application/json' } });
}

/** `{"data":{"data":...{"token":"t-SECRET","n":[1]}...}}`, far deeper than the call stack. */
const deepAnswer = `${'{"data":'.repeat(DEPTH)}{"token":"t-SECRET","n":[1]}${'}'.repeat(DEPTH)}`;
const deepText = `${'{data: '.repeat(DEPTH)}{token: t-SECRET, n: [1]}${'}'.repeat(DEPTH)}`;

beforeEach(() => {
  AppConstant.baseUrl = ORIGIN;
});

describe('AppServer on hostile answers', () => {
  it.each([
    { name: '200', status: 200, result: Status.COMPLETED },
    { name: '422', status: 422, result: Status.ERROR },
  ])('answers a $name nested 50 000 levels deep, and logs it cut and masked', async ({ status, result }) => {
    overrideEndpoint('GET', '/api/thing', jsonText(deepAnswer, status));
    const log = captureDebugLog();
    const response = await new AppServer().getRequest(`${ORIGIN}/api/thing`);
    log.stop();

    expect(response.status).toBe(result);
    if (result === Status.ERROR) expect(response.message).toBe(`Error 422: ${deepText}`);
    else expect(response.data).toBeTypeOf('object');
    const answerLine = log.lines.find((line) => line.startsWith('🔵 Response:')) ?? '';
    expect(answerLine).toMatch(/ more characters\)$/);
    expect(answerLine.length).toBeLessThan(MAX_LOG_LINE + 40);
    expect(log.text()).not.toContain('SECRET');
  });

  it('reads the first message of a 5 MB error answer', async () => {
    const blob = 'x'.repeat(5_000_000);
    overrideEndpoint('GET', '/api/thing', () =>
      HttpResponse.json({ message: ['Too big'], errors: { blob: [blob] } }, { status: 422 }),
    );
    const response = await new AppServer().getRequest(`${ORIGIN}/api/thing`);
    expect(extractFirstMessage(response.message ?? '')).toBe('Too big');
  });
});
