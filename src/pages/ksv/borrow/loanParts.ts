import { collateralPlaceholderName } from '../../../provider/BorrowProvider.ts';

/** The loan kind of a loan against a pledged coin, as the backend names it. */
export const CRYPTO_KIND = '加密代币';

/** The "Add more" placeholder that ends the collateral list. */
export const addButton = {
  collateral_name: collateralPlaceholderName,
  price: '0',
  note: '0',
  collateral_id: 1,
} as const;
