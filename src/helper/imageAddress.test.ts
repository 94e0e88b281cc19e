/*
 * Checks which picture addresses may be loaded and which count as no picture. Every case runs
 * against the same backend address, so the outcome depends on the text alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setApiBaseUrl } from '../http/apiBaseUrl.ts';
import { usableImageAddress } from './imageAddress.ts';

afterEach(() => {
  // The base address is shared module state, so it is put back after each case.
  setApiBaseUrl('/api');
});

describe('usableImageAddress', () => {
  it.each([
    ['a path on the page', '/api/uploads/a.png', `${location.origin}/api/uploads/a.png`],
    ['https elsewhere', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http on the backend', 'http://127.0.0.1:8787/uploads/a.png', 'http://127.0.0.1:8787/uploads/a.png'],
    ['http elsewhere', 'http://pics.example/a.png', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['javascript: in capitals and blanks', ' JavaScript:alert(1)', null],
    ['data:', 'data:image/svg+xml,<svg/>', null],
    ['nothing', '', null],
    ['absent', undefined, null],
  ])('%s', (_, text, expected) => {
    // Only the origin counts: `/uploads/a.png` lies outside `/api` but is still accepted.
    setApiBaseUrl('http://127.0.0.1:8787/api');
    expect(usableImageAddress(text)).toBe(expected);
  });
});
