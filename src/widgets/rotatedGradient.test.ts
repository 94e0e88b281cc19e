import { describe, expect, it } from 'vitest';
import { rotatedGradient } from './rotatedGradient.ts';

describe('rotatedGradient', () => {
  it('reads the turn in radians after whole turns, clockwise from left-to-right', () => {
    // 120.7 rad is about 75.6 degrees after whole turns; CSS counts from "to top", so 165.6.
    expect(rotatedGradient(0xfff7f3f0, 0xffcbb097, 120.7, 375, 85)).toMatch(/^linear-gradient\(165\.6\d*deg, /);
    expect(rotatedGradient(0xfff7f3f0, 0xffcbb097, 131.57, 375, 145)).toMatch(/^linear-gradient\(68\.4\d*deg, /);
  });

  it('keeps the stops at the box ends when not turned', () => {
    expect(rotatedGradient(0xff000000, 0xffffffff, 0, 300, 100)).toBe(
      'linear-gradient(90deg, rgb(0, 0, 0) 0%, rgb(255, 255, 255) 100%)',
    );
  });

  it('keeps the gradient as long as the box is wide when turned a quarter', () => {
    // Turned to point down a 300 × 100 box: only the middle third of the colours shows.
    expect(rotatedGradient(0xff000000, 0xffffffff, Math.PI / 2, 300, 100)).toBe(
      'linear-gradient(180deg, rgb(0, 0, 0) -100%, rgb(255, 255, 255) 200%)',
    );
  });
});
