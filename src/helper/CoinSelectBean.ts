import { S } from '../generated/S';
import { coinOf, type CoinCode } from './coins.ts';

const PICKER_ORDER: readonly CoinCode[] = [1, 2, 4, 3];

/** A coin of the coin pickers; `type` is the coin code (1 BTC, 2 ETH, 3 USDT, 4 KSV). */
export class CoinSelectBean {
  name: string;
  icon: string;
  type: number;

  constructor(name: string, icon: string, type: number) {
    this.name = name;
    this.icon = icon;
    this.type = type;
  }

  /** KSV is listed before USDT. */
  static generateCoinList(s: S = S.current): CoinSelectBean[] {
    return PICKER_ORDER.map((code) => {
      const coin = coinOf(code);
      return new CoinSelectBean(s[coin.nameKey], coin.picture, coin.code);
    });
  }

  /** The picker entry of a coin code; none outside 1 to 4. */
  static byType(type: unknown, s: S = S.current): CoinSelectBean | undefined {
    return CoinSelectBean.generateCoinList(s).find((c) => c.type === type);
  }
}
