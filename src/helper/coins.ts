/** A coin code of records and requests: 1 BTC, 2 ETH, 3 USDT, 4 KSV. */
export type CoinCode = 1 | 2 | 3 | 4;

/** One coin; screens pick which of its names they show and say what an unknown code shows. */
export interface Coin {
  readonly code: CoinCode;
  /** As the logs and the price record name it. */
  readonly symbol: 'BTC' | 'ETH' | 'USDT' | 'KSV';
  /** Catalogue key of the pickers' name: "BTC" in English, with the coin's name in Chinese. */
  readonly nameKey: 'Bitcoin' | 'Ethereum' | 'USDT' | 'KCoin';
  /** Catalogue key of the name with the symbol, "Bitcoin(BTC)". */
  readonly fullNameKey: 'cBTC' | 'cETH' | 'cUSDT' | 'cKSV';
  /** Asset name of the coin's picture; USDT takes b4 and KSV b3. */
  readonly picture: string;
}

/** In code order. */
export const COINS: readonly Coin[] = [
  { code: 1, symbol: 'BTC', nameKey: 'Bitcoin', fullNameKey: 'cBTC', picture: 'common/b1.png' },
  { code: 2, symbol: 'ETH', nameKey: 'Ethereum', fullNameKey: 'cETH', picture: 'common/b2.png' },
  { code: 3, symbol: 'USDT', nameKey: 'USDT', fullNameKey: 'cUSDT', picture: 'common/b4.png' },
  { code: 4, symbol: 'KSV', nameKey: 'KCoin', fullNameKey: 'cKSV', picture: 'common/b3.png' },
];

/** The coin of a code as records carry it (number, big integer or decimal text); none outside 1 to 4. */
export function coinOf(code: CoinCode): Coin;
export function coinOf(code: unknown): Coin | undefined;
export function coinOf(code: unknown): Coin | undefined {
  if (typeof code !== 'number' && typeof code !== 'bigint' && typeof code !== 'string') return undefined;
  const text = String(code);
  return COINS.find((c) => String(c.code) === text);
}

/** The coin of a symbol in any case ("btc", "BTC"); none for another text. */
export function coinBySymbol(symbol: string): Coin | undefined {
  const lower = symbol.toLowerCase();
  return COINS.find((c) => c.symbol.toLowerCase() === lower);
}
