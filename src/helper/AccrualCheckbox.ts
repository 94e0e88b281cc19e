import { S } from '../generated/S';

/** A coin whose weekly interest can be paid in KSV; `type` is the coin code. There is no KSV row. */
export class AccrualCheckbox {
  name: string;
  icon: string;
  type: number;

  constructor(name: string, icon: string, type: number) {
    this.name = name;
    this.icon = icon;
    this.type = type;
  }

  static generateList(s: S = S.current): AccrualCheckbox[] {
    return [
      new AccrualCheckbox(s.cBTC, 'common/b1.png', 1),
      new AccrualCheckbox(s.cETH, 'common/b2.png', 2),
      new AccrualCheckbox(s.cUSDT, 'common/b4.png', 3),
    ];
  }
}
