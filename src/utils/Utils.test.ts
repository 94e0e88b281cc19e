/*
 * Pins the form validators at their length and character limits, and the scaling of design lengths
 * to the column. The validators are pure functions; Sdp keeps its metrics in module state, so its
 * test sets them before each group of reads.
 */
import { describe, expect, it } from 'vitest';
import { Sdp } from './Sdp.ts';
import { Utils } from './Utils.ts';

describe('validators', () => {
  // Lengths 8 and 16 pass while 7 and 17 fail, so both limits are inclusive.
  it.each([
    ['abcd1234', true],
    ['ABCD1234abcd1234', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1234', false],
    ['abcd1234abcd12345', false],
    ['abcd_1234', false],
    ['abcd 1234', false],
  ])('passPassword(%j) is %s', (text, ok) => {
    expect(Utils.passPassword(text)).toBe(ok);
  });

  // The last row has an allowed length of 16 and fails only for being all digits.
  it.each([
    ['abc123', true],
    ['ab123', false],
    ['#abc123', false],
    ['aaaaaa', false],
    ['1234567890123456', false],
  ])('isLoginPassword(%j) is %s', (text, ok) => {
    expect(Utils.isLoginPassword(text)).toBe(ok);
  });

  // The text is not trimmed, so one trailing blank is enough to refuse an address.
  it.each([
    ['user_name-1@mail.example.com', true],
    ['first.last@example.com', true],
    ['a+tag@example.com', true],
    ['a.b.c@ex-ample.co', true],
    ['.first@example.com', false],
    ['first.@example.com', false],
    ['first..last@example.com', false],
    ['user@localhost', false],
    ['us er@example.com', false],
    ['user@example.com ', false],
    ['user@exa+mple.com', false],
    ['', false],
  ])('isEmail(%j) is %s', (text, ok) => {
    expect(Utils.isEmail(text)).toBe(ok);
  });

  it.each([
    ['   ', false],
    ['', false],
    [null, false],
    ['abc', true],
    [' 138 ', true],
  ])('isPhone(%j) is %s', (text, ok) => {
    expect(Utils.isPhone(text)).toBe(ok);
  });
});

describe('Sdp', () => {
  it('scales from the 750 × 1334 canvas and divides font sizes by the text scale', () => {
    Sdp.setMetricsSource(() => ({ width: 390, height: 844, textScaleFactor: 1 }));
    expect(Sdp.width(750)).toBe(390);
    expect(Sdp.height(1334)).toBe(844);
    expect(Sdp.size(30)).toBeCloseTo(Sdp.width(30));
    Sdp.setMetricsSource(() => ({ width: 390, height: 844, textScaleFactor: 1.5 }));
    // 30 scales to 30 × 390 / 750 = 15.6, and dividing by 1.5 gives 10.4, two thirds of it.
    expect(Sdp.size(30)).toBeCloseTo((Sdp.width(30) * 2) / 3);
  });
});
