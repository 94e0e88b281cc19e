import { ChangeNotifier } from './ChangeNotifier.ts';
import { RefreshController } from './RefreshController.ts';
import { CastDao } from '../dao/CastDao.ts';
import type { CastIndexEntity, CastListItem } from '../entity/CastIndexEntity.ts';
import { LogUtil } from '../utils/LogUtil.ts';

const SHOWN = 5;

/** The first few rows of a savings log page; none when the record or its page is missing. */
export function firstRows(data: readonly CastListItem[] | undefined): CastListItem[] {
  return data ? data.slice(0, SHOWN) : [];
}

/** The message of a failed savings read, for the log only. */
export function failureMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The savings index of one screen: figures, the first records, the about picture. */
export class CastProvider extends ChangeNotifier {
  cast: CastIndexEntity | undefined = undefined;
  loading = false;
  readonly refreshController = new RefreshController(false);

  async init(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      await this.getData();
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  /** One read; a failure is only logged and keeps what was held. */
  async getData(): Promise<void> {
    try {
      const reply = await CastDao.fetchCastIndex();
      this.cast = reply.data;
      this.notifyListeners();
    } catch (e) {
      LogUtil.v(failureMessage(e));
    }
  }

  async refresh(): Promise<void> {
    await this.getData();
    this.refreshController.refreshCompleted();
  }

  get list(): CastListItem[] {
    return firstRows(this.cast?.list?.data);
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
