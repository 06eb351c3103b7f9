import { describe, expect, it } from 'vitest';
import { fakePlatform } from '@/test/fake_platform';
import { ParamTypes } from '../enums/enums';
import { captureDebugLog } from './debug_log';
import {
  createFileDataList,
  extractFirstMessage,
  formatWorkingHours,
  pramTypeFromString,
  urlLaunchr,
} from './helper';

describe('extractFirstMessage', () => {
  it.each([
    ['No internet connection', 'No internet connection'],
    ['Error 422: {message: [T1, T2]}', 'T1'],
    ['Error 422: {message: [T1], errors: {phone: [T2]}}', 'T1'],
    ['Error 400: {status: false, message: [T]}', 'T'],
    ['Error 422: {message: {phone: [T]}}', 'Something went wrong'],
    ['Error 404: {error: [T]}', 'Something went wrong'],
    ['Error 422: {message: 42}', 'Something went wrong'],
    ['Error 422: {message: []}', ''],
    ['Error 500: <html><style>body {margin: 0}</style></html>', 'Unexpected error format'],
    ['Error 200: [1, 2] {', 'Unexpected error format'],
    // A comma inside a listed message cuts it.
    ['Error 422: {message: [Name, phone and code are wrong]}', 'Name'],
    // A word and a colon inside an item breaks the decode.
    ['Error 422: {message: [Reason: taken]}', 'Unexpected error format'],
  ])('%s gives "%s"', (text, result) => {
    expect(extractFirstMessage(text)).toBe(result);
  });

  it.each([
    ['Error 401: {message: Unauthenticated.}', 'Unauthenticated.'],
    ['Error 422: {message: The phone is taken, errors: {phone: [taken]}}', 'The phone is taken'],
    ['Error 403: {message: Not yet, sorry, status: false}', 'Not yet, sorry'],
    ['Error 500: {message: Server Error}  ', 'Server Error'],
  ])('gives a bare-text message itself: %s', (text, result) => {
    expect(extractFirstMessage(text)).toBe(result);
  });

  const deep = (depth: number) => `${'{a: '.repeat(depth)}1${'}'.repeat(depth)}`;
  it.each([
    ['one long name', `Error 500: {${'a'.repeat(80_000)}`, 'Unexpected error format'],
    ['a long listed message', `Error 422: {message: [${'x'.repeat(80_000)}]}`, 'x'.repeat(80_000)],
    ['many unclosed lists', `Error 500: {${'['.repeat(40_000)}`, 'Unexpected error format'],
    [
      'an error page full of braces',
      `Error 500: <html>${'<p style="margin: 0">{x: [</p>'.repeat(2_000)}</html>`,
      'Unexpected error format',
    ],
    ['a long bare message', `Error 403: {message: ${'x '.repeat(40_000)}}`, 'x '.repeat(40_000)],
    [
      'a 5 MB answer',
      `Error 422: {message: [Too big], errors: {blob: [${'x'.repeat(5_000_000)}]}}`,
      'Too big',
    ],
    ['an answer nested 10 000 deep', `Error 422: {message: [Deep], data: ${deep(10_000)}}`, 'Deep'],
  ])('reads hostile text: %s', (_name, text, result) => {
    expect(extractFirstMessage(text)).toBe(result);
  });

  it('logs the error text with credentials masked', () => {
    const log = captureDebugLog();
    extractFirstMessage('Error 422: {message: [wrong code], code: 12345, token: abc.def}');
    log.stop();
    expect(log.lines).toEqual(['error is Error 422: {message: [wrong code], code: ***, token: ***}']);
  });
});

describe('createFileDataList', () => {
  it('makes one list upload per path, in order', () => {
    expect(createFileDataList('images', ['a.png', 'b.png'])).toEqual([
      { path: 'a.png', key: 'images', isList: true, stored: false },
      { path: 'b.png', key: 'images', isList: true, stored: false },
    ]);
  });
});

describe('pramTypeFromString', () => {
  it.each([
    ['rang', ParamTypes.rang],
    ['menu', ParamTypes.menu],
    ['checkbox', ParamTypes.checkbox],
    ['images', ParamTypes.images],
    ['Rang', ParamTypes.string],
    ['text', ParamTypes.string],
    ['', ParamTypes.string],
  ])('reads "%s" as %s', (text, member) => {
    expect(pramTypeFromString(text)).toBe(member);
  });
});

describe('formatWorkingHours', () => {
  const nineToFive = { from: '09:00', to: '17:00' };
  it.each([
    [['Sunday', 'Monday', 'Thursday'], nineToFive, 'Sun - Thu 🔹 09:00 - 17:00'],
    [[], { from: null, to: null }, ' 🔹  - '],
    [['Friday'], nineToFive, 'Fri 🔹 09:00 - 17:00'],
    [['Saturday', 'Sunday'], { from: '10:00' }, 'Sat - Sun 🔹 10:00 - '],
    [['Sonntag', 'toString'], nineToFive, 'Sonntag - toString 🔹 09:00 - 17:00'],
  ])('formats %j', (days, hours, line) => {
    expect(formatWorkingHours(days, hours)).toBe(line);
  });
});

describe('urlLaunchr', () => {
  it('hands the link to the launcher', async () => {
    await urlLaunchr('tel:+963999000111');
    expect(fakePlatform().launcher.launched).toEqual(['tel:+963999000111']);
  });

  it('fails with "Could not launch " and the link when the launcher refuses it', async () => {
    fakePlatform().launcher.refuse = true;
    await expect(urlLaunchr('mailto:info@dorvik.example')).rejects.toThrow(
      'Could not launch mailto:info@dorvik.example',
    );
  });

  it('fails without asking the launcher when the text is no URI', async () => {
    await expect(urlLaunchr('not a link')).rejects.toThrow();
    expect(fakePlatform().launcher.requested).toEqual([]);
  });
});
