/*
 * Checks the conversion of alpha-first numbers to CSS text and the limits of the accepted range.
 */
import { describe, expect, it } from 'vitest';
import { argb } from './color.ts';

describe('argb', () => {
  it.each([
    [0xffcbb097, 'rgb(203, 176, 151)'],
    [0xccffffff, 'rgba(255, 255, 255, 0.8)'],
    [0x8a000000, 'rgba(0, 0, 0, 0.5412)'],
    [0x28000000, 'rgba(0, 0, 0, 0.1569)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0xff000000, 'rgb(0, 0, 0)'],
  ])('reads %s alpha first as %s', (value, css) => {
    // For example, 0x8a is 138, and 138 / 255 rounds to 0.5412; full alpha takes the shorter `rgb`
    // form.
    expect(argb(value)).toBe(css);
  });

  it('refuses values that are no 32-bit colour', () => {
    expect(() => argb(-1)).toThrow(RangeError);
    expect(() => argb(0x100000000)).toThrow(RangeError);
    expect(() => argb(1.5)).toThrow(RangeError);
  });
});
