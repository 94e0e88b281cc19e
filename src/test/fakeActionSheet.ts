// Test support: an action sheet that answers at once with the row whose text the test names.
import type { ActionSheetOptions } from '../widgets/ActionSheet.tsx';

export const sheet = { choose: null as string | null, shown: 0 };

export class ActionSheet {
  constructor(private readonly options: ActionSheetOptions) {}

  show(): Promise<string | null> {
    sheet.shown++;
    const row = this.options.items.find((i) => i.name === sheet.choose);
    return Promise.resolve(row ? row.value : null);
  }
}
