/*
 * Runs plusFigure over a table in which only a leading minus keeps the plus away, and an absent
 * figure differs from an empty text.
 */
import { describe, expect, it } from 'vitest';
import { plusFigure } from './plusFigure.ts';

describe('plusFigure', () => {
  it.each<[string, string | undefined, string]>([
    ['a gain', '12.5', '+12.5'],
    ['zero', '0', '+0'],
    ['a loss keeps its one sign', '-33750', '-33750'],
    ['a small loss', '-0.01', '-0.01'],
    ['an absent figure', undefined, '+ '],
    ['an empty text', '', '+'],
    ['text that is no number, as sent', 'n/a', '+n/a'],
  ])('%s', (_, text, shown) => {
    expect(plusFigure(text)).toBe(shown);
  });
});
