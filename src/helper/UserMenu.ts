/*
 * Builds the user menu as plain rows, in display order, from the texts of one language. Names are
 * fixed at that moment, so a language change needs a new list.
 */
import { S } from '../generated/S';
import type { NoArgRouteName } from '../config/routes.ts';

/** A row of the user centre's menu; the day/night row has no route and no arrow. */
export class UserMenu {
  name: string;
  /**
   * Limited to routes that take no arguments; null marks a row that opens no page.
   */
  route: NoArgRouteName | null;
  showArrow: boolean;

  constructor(name: string, route: NoArgRouteName | null, showArrow: boolean) {
    this.name = name;
    this.route = route;
    this.showArrow = showArrow;
  }

  /**
   * The default is evaluated on each call, not once at load.
   */
  static generateMenuList(s: S = S.current): UserMenu[] {
    return [
      new UserMenu(s.personalInformation, 'userEdit', true),
      new UserMenu(s.Security, 'safe', true),
      new UserMenu(s.withdrawalAddress, 'addressManger', true),
      new UserMenu(s.ReferFriends, 'inviteCode', true),
      new UserMenu(s.linkKf, 'KeFuPage', true),
      new UserMenu(s.changeLanguage, 'language', true),
      new UserMenu(s.darkTitle, null, false),
    ];
  }
}
