import { describe, expect, it } from 'vitest';
import { RequestType } from '../enums/enums';
import { textForm } from './text_form';

describe('textForm', () => {
  it.each([
    ['a text, unquoted', 'plain', 'plain'],
    ['an integer', 20, '20'],
    ['a real', 33.5, '33.5'],
    ['a real in its shortest form', 0.1 + 0.2, '0.30000000000000004'],
    ['a whole real, which JSON.parse makes an integer', JSON.parse('1.0'), '1'],
    ['a boolean', false, 'false'],
    ['null', null, 'null'],
    ['an absent value', undefined, 'null'],
    ['an empty array', [], '[]'],
    ['an empty object', {}, '{}'],
    ['an enum member', RequestType.post, 'RequestType.post'],
  ])('gives %s', (_name, value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('writes objects and arrays with ", " and ": " in the order the members came', () => {
    const decoded = JSON.parse(
      '{"message":["The phone is taken","Too short"],"errors":{"phone":["taken"]},"ok":true,"n":null}',
    );
    expect(textForm(decoded)).toBe(
      '{message: [The phone is taken, Too short], errors: {phone: [taken]}, ok: true, n: null}',
    );
  });
});
