/*
 * Holds one reply and hands its rows to listeners. `init` raises `loading`, waits for `getData`
 * and lowers it again; `getData` alone reloads for the current `type` without the loader. `list`
 * derives the rows from `cast` on each read.
 */
import { ChangeNotifier } from './ChangeNotifier.ts';
import { failureMessage, firstRows } from './CastProvider.ts';
import { CastDao } from '../dao/CastDao.ts';
import type { CastListItem } from '../entity/CastIndexEntity.ts';
import type { PersonCast } from '../entity/PersonCast.ts';
import { LogUtil } from '../utils/LogUtil.ts';

/** The user's own savings of one coin filter (0 all, 3 USDT, 4 KSV), first page only. */
export class MyCastProvider extends ChangeNotifier {
  cast: PersonCast | undefined = undefined;
  loading = false;
  type = 0;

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

  async getData(): Promise<void> {
    try {
      const reply = await CastDao.fetchMyCast(this.type);
      this.cast = reply.data;
      this.notifyListeners();
    } catch (e) {
      // A failure is only logged and does not reach `init`: `cast` keeps its last reply.
      LogUtil.v(failureMessage(e));
    }
  }

  get list(): CastListItem[] {
    return firstRows(this.cast?.list?.data);
  }
}
