import { ChangeNotifier } from './ChangeNotifier.ts';
import { request } from './request.ts';
import { HomeDao } from '../dao/HomeDao.ts';
import { AccrualEntity, type AccrualItem } from '../entity/AccrualEntity.ts';

/** The request text of an interest choice: each code followed by a comma; none is ",". */
export function encodeChoice(codes: readonly string[]): string {
  return codes.length === 0 ? ',' : `${codes.join(',')},`;
}

/** The coin codes a route hands over; anything else reads as no choice. */
export function choiceArg(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((c): c is string => typeof c === 'string') : [];
}

/** The choice with `code` switched: every entry equal to it removed, else it appended. */
export function toggleChoice(codes: readonly string[], code: string): string[] {
  return codes.includes(code) ? codes.filter((c) => c !== code) : [...codes, code];
}

interface SaveArgs {
  type: string;
  success?: () => void;
  fail?: () => void;
}

/** The weekly interest rates and the choice of coins paid in KSV, for one screen. */
export class AccrualProvider extends ChangeNotifier {
  loading = false;
  accrualList: AccrualItem[] | undefined = undefined;
  /** The coin codes whose interest the server pays in KSV. */
  setRewardList: string[] | undefined = undefined;

  async loadAccrual(): Promise<void> {
    // No notification: the first build already shows the loader; a reload keeps the rows on show.
    this.loading = true;
    const got = await request({
      send: () => HomeDao.fetchAccrual(),
      read: (reply) => AccrualEntity.fromJson(reply.data),
      message: 'refusal',
    });
    if (got.kind === 'ok') {
      const entity = got.value;
      this.accrualList = entity?.list;
      this.setRewardList = entity?.set_reward?.filter((c): c is string => c !== undefined);
    }
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Saves a choice and shows the server's message; `success` or `fail` follows the code.
   * A tap while a save runs sends nothing, so one choice is never sent twice.
   */
  async setAccrual({ type, success, fail }: SaveArgs): Promise<void> {
    if (this.loading) return;
    const got = await request({
      send: () => HomeDao.setAccrual(type),
      message: 'any',
      busy: (on) => {
        this.loading = on;
        this.notifyListeners();
      },
    });
    // The session's end is the one outcome: no message, and the page is gone with the rest.
    if (got.kind === 'ok') success?.();
    else if (got.kind === 'refused') fail?.();
  }
}
