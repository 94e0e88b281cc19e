/*
 * Checks the user menu's row order, routes and arrows in two languages. Each pass loads a language
 * and then builds the rows afresh, because the names are copied as plain text when a row is made.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../generated/S';
import { UserMenu } from './UserMenu';

describe('UserMenu.generateMenuList', () => {
  it('ends with the day/night row: null route, no arrow, named by darkTitle of the active language', async () => {
    for (const locale of ['en-US', 'zh-CN']) {
      // Must finish before the rows are built, as `generateMenuList` reads `S.current` at the
      // call.
      await S.load(locale);
      const rows = UserMenu.generateMenuList();
      expect(rows.map((r) => r.route)).toEqual([
        'userEdit',
        'safe',
        'addressManger',
        'inviteCode',
        'KeFuPage',
        'language',
        null,
      ]);
      expect(rows.map((r) => r.showArrow)).toEqual([true, true, true, true, true, true, false]);
      expect(rows[6]!.name).toBe(S.current.darkTitle);
    }
  });
});
