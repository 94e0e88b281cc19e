import { S } from '../../generated/S.ts';
import { coinOf } from '../../helper/coins.ts';
import type { IntoProvider } from '../../provider/IntoProvider.ts';
import type { Navigation } from '../../router/navigation.ts';
import { readAmount } from '../../utils/amount.ts';
import { showToast } from '../../utils/showToast.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { ActionSheet } from '../../widgets/ActionSheet.tsx';
import { ActionSheetItem } from '../../widgets/ActionSheetItem.ts';
import { dropFocus } from '../../utils/dropFocus.ts';

/** The two savings coins of the pickers, in their order. */
export function savingsCoinItems(): ActionSheetItem[] {
  return ([3, 4] as const).map((code) => new ActionSheetItem({ name: coinOf(code).symbol, value: String(code) }));
}

/** Shows the coin sheet; a chosen coin goes to the holder, a cancel changes nothing. */
export async function pickCoin(holder: IntoProvider, items: readonly ActionSheetItem[]): Promise<void> {
  const value = await new ActionSheet({
    label: S.current.AssetsSelection,
    items,
    cancelText: S.current.Cancel,
    radius: Sdp.width(10),
  }).show();
  if (value !== null) holder.updateType(value);
}

/**
 * What the typed amount lets Confirm do: a toast to show, or the amount to hand to the PIN page.
 * Only plain amounts of 0 and above go on; "0.00" left untouched goes on as 0.
 */
export function readTransferAmount(text: string): { toast: string } | { num: number } {
  const trimmed = text.trim();
  if (trimmed === '') return { toast: S.current.QuantityEmpty };
  const amount = readAmount(trimmed);
  const num = amount?.toNumber();
  if (num === undefined || !Number.isFinite(num)) return { toast: S.current.less0 };
  return { num };
}

/**
 * Confirm on a transfer screen: opens the PIN page with {num, type}; once it closes, whatever it
 * answered, the field loses the focus and shows "0.00" again. A second tap while it is open does nothing.
 */
export function confirmTransfer(
  holder: IntoProvider,
  navigator: Navigation,
  route: 'IntoPasswordPage' | 'OutPasswordPage',
): Promise<void> {
  return navigator.guard('confirmTransfer', async () => {
    const read = readTransferAmount(holder.amountController.text);
    if ('toast' in read) {
      showToast(read.toast);
      return;
    }
    await navigator.pushNamed(route, { num: read.num, type: holder.type });
    dropFocus();
    holder.amountController.text = '0.00';
  });
}
