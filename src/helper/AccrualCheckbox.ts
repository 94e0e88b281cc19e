import { S } from '../generated/S';
import { coinOf, type CoinCode } from './coins.ts';

const INTEREST_COINS: readonly CoinCode[] = [1, 2, 3];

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
    return INTEREST_COINS.map((code) => {
      const coin = coinOf(code);
      return new AccrualCheckbox(s[coin.fullNameKey], coin.picture, coin.code);
    });
  }
}
