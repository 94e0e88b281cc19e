import { ChangeNotifier } from './ChangeNotifier.ts';
import { failureMessage } from './CastProvider.ts';
import { CastDao } from '../dao/CastDao.ts';
import type { CastAsset } from '../entity/CastAsset.ts';
import { LogUtil } from '../utils/LogUtil.ts';
import { TextEditingController } from './TextEditingController.ts';

/** Whether a field has the keyboard focus; the field reports its focus and blur here. */
export class FocusNode extends ChangeNotifier {
  private _hasFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  setFocus(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    this.notifyListeners();
  }
}

/** The savings balances of the transfer screens, with their amount field and chosen coin. */
export class IntoProvider extends ChangeNotifier {
  asset: CastAsset | undefined = undefined;
  readonly amountController = new TextEditingController('0.00');
  readonly amountFocus = new FocusNode();
  type: number | undefined;

  constructor(type?: number) {
    super();
    this.type = type;
    // Each time the field gains focus it starts empty.
    this.amountFocus.addListener(() => {
      if (this.amountFocus.hasFocus) this.amountController.text = '';
    });
  }

  async getData(): Promise<void> {
    try {
      const reply = await CastDao.fetchAsset();
      this.asset = reply.data;
      this.notifyListeners();
    } catch (e) {
      LogUtil.v(failureMessage(e));
    }
  }

  /** A coin picked in the sheet: "3" or "4". */
  updateType(value: string): void {
    const next = /^\d+$/.test(value) ? Number(value) : undefined;
    if (next === undefined || next === this.type) return;
    this.type = next;
    this.notifyListeners();
  }

  override dispose(): void {
    this.amountController.dispose();
    this.amountFocus.dispose();
    super.dispose();
  }
}
