/*
 * Parses the sheet at SHEET with catalogues and expects check to return 0 for the three parts that
 * gives.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { catalogues, check, SHEET } from './genMessages.ts';

describe('the translation sheet', () => {
  it('is what the committed catalogues and getters were built from', async () => {
    const { en, zh, read } = catalogues(readFileSync(SHEET, 'utf8'));
    expect(await check(en, zh, read)).toBe(0);
  });
});
