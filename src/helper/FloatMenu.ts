import { S } from '../generated/S';
import type { NoArgRouteName } from '../config/routes.ts';

/** An entry of the floating quick menu. "home" and "P2P" are handled apart by the menu itself. */
export class FloatMenu {
  name: string;
  icon: string;
  route: NoArgRouteName | 'P2P';

  constructor(name: string, icon: string, route: NoArgRouteName | 'P2P') {
    this.name = name;
    this.icon = icon;
    this.route = route;
  }

  // The icon names do not follow the row order: m7 and m8 come before m6.
  static generateList(s: S = S.current): FloatMenu[] {
    return [
      new FloatMenu(s.wallet, 'float/m1.png', 'home'),
      new FloatMenu(s.deposits, 'float/m2.png', 'coinSave'),
      new FloatMenu(s.withdraw, 'float/m3.png', 'withDraw'),
      new FloatMenu(s.DingTitle, 'float/m4.png', 'CastPage'),
      new FloatMenu(s.floatBorrow, 'float/m5.png', 'borrow'),
      new FloatMenu(s.floatM7, 'float/m7.png', 'TvConvertPage'),
      new FloatMenu(s.floatM8, 'float/m8.png', 'AccrualListPage'),
      new FloatMenu(s.userProfileMenu, 'float/m6.png', 'user'),
      new FloatMenu(s.c2c, 'float/C2C.png', 'P2P'),
    ];
  }
}
