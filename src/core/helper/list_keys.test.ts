import { describe, expect, it } from 'vitest';
import { occurrenceKeys } from './list_keys';

describe('occurrenceKeys', () => {
  it.each([
    { name: 'a repeated id', texts: ['5', '7', '5'] },
    { name: 'absent ids', texts: ['null', 'null', '3'] },
    { name: 'texts that end like an occurrence', texts: ['1', '1\u00000', '1'] },
  ])('gives every entry a key of its own: $name', ({ texts }) => {
    expect(new Set(occurrenceKeys(texts)).size).toBe(texts.length);
  });

  it('keeps the keys of the other entries when one leaves', () => {
    const [a, , c, d] = occurrenceKeys(['a', 'b', 'a', 'null']);
    expect(occurrenceKeys(['a', 'a', 'null'])).toEqual([a, c, d]);
  });
});
