import { test } from 'vitest';
import { captureDebugLog, debugLogValues, maskText } from '@/core/helper/debug_log';
import { extractFirstMessage } from '@/core/helper/helper';
import { textForm } from '@/core/network/text_form';

const MB = 1_000_000;

/** About 5 MB of ordinary answer: many listed records, some with credential members. */
const manyRecords = JSON.stringify({
  message: ['Too big'],
  data: Array.from({ length: 20_000 }, (_, i) => ({
    id: i,
    name: `Item ${i} ${'word '.repeat(40)}`,
    token: `tok-${i}`,
    tags: ['a', 'b'],
  })),
});
/** One member of 5 MB. */
const oneMember = JSON.stringify({ message: ['Too big'], errors: { blob: ['x'.repeat(5 * MB)] } });
const longWord = `{${'a'.repeat(80_000)}`;
const errorPage = `<html>${'<p style="margin: 0">{x: [token</p>'.repeat(1_200)}</html>`;

/** What the REST client does with an answer: decode, log masked, and on failure read its message. */
function logAndRead(body: string): void {
  const decoded: unknown = JSON.parse(body);
  debugLogValues`🔵 Response: ${'/api/thing'} \n${422}: ${decoded}`;
  extractFirstMessage(`Error 422: ${textForm(decoded)}`);
}

test('a 5 MB answer is logged and read', async ({ bench }) => {
  const log = captureDebugLog();
  await bench.compare(
    bench('many records', () => logAndRead(manyRecords)),
    bench('one member', () => logAndRead(oneMember)),
    { time: 2000 },
  );
  log.stop();
});

const decodedRecords: unknown = JSON.parse(manyRecords);
const decodedMember: unknown = JSON.parse(oneMember);

/** The answer's log line alone, as the REST client writes it. */
function logAnswer(decoded: unknown): void {
  debugLogValues`🔵 Response: ${'/api/thing'} \n${200}: ${decoded}`;
}

test('the log line of a 5 MB answer', async ({ bench }) => {
  const log = captureDebugLog();
  await bench.compare(
    bench('many records', () => logAnswer(decodedRecords)),
    bench('one member', () => logAnswer(decodedMember)),
    { time: 2000 },
  );
  log.stop();
});

test('hostile text, uncut', async ({ bench }) => {
  await bench.compare(
    bench('maskText, an 80 KB word', () => void maskText(longWord)),
    bench('maskText, a 5 MB member', () => void maskText(`token: ${'x'.repeat(5 * MB)}`)),
    bench('maskText, a 43 KB error page', () => void maskText(errorPage)),
    bench('extractFirstMessage, an 80 KB word', () => void extractFirstMessage(`Error 500: ${longWord}`)),
    bench(
      'extractFirstMessage, a 43 KB error page',
      () => void extractFirstMessage(`Error 500: ${errorPage}`),
    ),
    bench('extractFirstMessage, 40 000 unclosed lists', () => {
      extractFirstMessage(`Error 500: {${'['.repeat(40_000)}`);
    }),
    { time: 1000 },
  );
});
