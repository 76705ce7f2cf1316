/*
 * Pins down how stored colour texts are read and compared, including the malformed ones that must
 * end at the fallback colour.
 */
import { describe, expect, it } from 'vitest';
import { Swatches } from '@/core/theme/swatches';

describe('Swatches.parse', () => {
  it.each([
    ['#2F6FDF', '#2F6FDF'],
    ['2F6FDF', '#2F6FDF'],
    ['#2f6fdf', '#2F6FDF'],
    ['#aBcDeF', '#ABCDEF'],
    // Only the first "#" goes, wherever it stands.
    ['ab#cdef', '#ABCDEF'],
    ['##2F6FDF', '#337AB7'],
    ['#2F6', '#337AB7'],
    ['#FF2F6FDF', '#337AB7'],
    ['FF2F6FDF', '#337AB7'],
    ['#zzzzzz', '#337AB7'],
    ['+12345', '#337AB7'],
    [' 2F6FDF', '#337AB7'],
    ['', '#337AB7'],
    [null, '#337AB7'],
    [undefined, '#337AB7'],
  ])('%j gives %s', (text, color) => {
    // `##2F6FDF` loses one "#" and keeps the other, so it fails; `+12345` has six characters, but
    // a sign is no hex digit.
    expect(Swatches.parse(text)).toBe(color);
  });
});

describe('Swatches.same', () => {
  it('ignores case only', () => {
    expect(Swatches.same('#2f6fdf', '#2F6FDF')).toBe(true);
    expect(Swatches.same('#2F6FDF', '#2F6FDE')).toBe(false);
    expect(Swatches.same('2F6FDF', '#2F6FDF')).toBe(false);
  });
});
