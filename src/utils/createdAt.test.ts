import { describe, expect, test } from 'vitest';
import { createdAt } from './createdAt.ts';

// Run under TZ=Asia/Shanghai as well: the text must not move with the device's zone.
describe('createdAt', () => {
  test.each([
    ['2024-03-05T07:08:09.000000Z', '2024-03-05 07:08:09'],
    ['2024-03-05 07:08:09', '2024-03-05 07:08:09'],
    ['2024-12-31T23:59:59Z', '2024-12-31 23:59:59'],
    ['', ''],
    ['yesterday', ''],
    ['2024-03-05', ''],
    [null, ''],
    [undefined, ''],
    [1709622489, ''],
  ])('%j shows %j', (text, shown) => {
    expect(createdAt(text)).toBe(shown);
  });
});
