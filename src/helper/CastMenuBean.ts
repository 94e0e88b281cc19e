import { S } from '../generated/S';
import type { NoArgRouteName } from '../config/routes.ts';

/** "IntoPage" is handed the coin by the savings page; the other tiles open their route bare. */
export type CastMenuRoute = 'IntoPage' | NoArgRouteName;

/** A tile of the savings page: icon over title, opening its route. */
export class CastMenuBean {
  title: string;
  icon: string;
  route: CastMenuRoute;

  constructor(title: string, icon: string, route: CastMenuRoute) {
    this.title = title;
    this.icon = icon;
    this.route = route;
  }

  /** A new list on every call, with the texts of the language active now. */
  static generateList(s: S = S.current): CastMenuBean[] {
    return [
      new CastMenuBean(s.MyFixed, 'cast/grow.png', 'MyCastPage'),
      new CastMenuBean(s.MyActivities, 'cast/time.png', 'DemandPage'),
      new CastMenuBean(s.NewDeposit, 'cast/money.png', 'IntoPage'),
      new CastMenuBean(s.AvailableTransfer, 'cast/money_trans.png', 'OutPage'),
    ];
  }
}
