import { ViewStateRefreshListProvider } from './ViewStateRefreshListProvider.ts';
import { CastDao } from '../dao/CastDao.ts';
import type { CastListItem } from '../entity/CastIndexEntity.ts';
import { ReplyFormatError } from '../http/ReplyFormatError.ts';

/** The savings log of one coin filter (0 all, 3 USDT, 4 KSV), page by page. */
export class CastListProvider extends ViewStateRefreshListProvider<CastListItem> {
  constructor(readonly type: number) {
    super();
  }

  /** A reply without its page of rows is a failed load, not an empty one. */
  async loadData({ page }: { page: number }): Promise<CastListItem[]> {
    const reply = await CastDao.fetchMyCast(this.type, { page });
    const data = reply.data?.list?.data;
    if (data === undefined) throw new ReplyFormatError('no savings rows');
    return data;
  }
}
