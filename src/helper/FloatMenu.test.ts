/*
 * Pins the order of the quick menu with the icon and route of its rows. Names are left out of the
 * comparison, so a change of wording does not fail here.
 */
import { describe, expect, it } from 'vitest';
import { FloatMenu } from './FloatMenu';

describe('FloatMenu.generateList', () => {
  it('has nine entries, m7 and m8 before m6, ending with the outside link "P2P"', () => {
    expect(FloatMenu.generateList().map((m) => [m.icon, m.route])).toEqual([
      ['float/m1.png', 'home'],
      ['float/m2.png', 'coinSave'],
      ['float/m3.png', 'withDraw'],
      ['float/m4.png', 'CastPage'],
      ['float/m5.png', 'borrow'],
      ['float/m7.png', 'TvConvertPage'],
      ['float/m8.png', 'AccrualListPage'],
      ['float/m6.png', 'user'],
      ['float/C2C.png', 'P2P'],
    ]);
  });
});
