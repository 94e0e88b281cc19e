import { S } from '../generated/S';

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
    return [
      new CoinSelectBean(s.Bitcoin, 'common/b1.png', 1),
      new CoinSelectBean(s.Ethereum, 'common/b2.png', 2),
      new CoinSelectBean(s.KCoin, 'common/b3.png', 4),
      new CoinSelectBean(s.USDT, 'common/b4.png', 3),
    ];
  }

  /** The picker entry of a coin code; none outside 1 to 4. */
  static byType(type: unknown, s: S = S.current): CoinSelectBean | undefined {
    return CoinSelectBean.generateCoinList(s).find((c) => c.type === type);
  }
}
