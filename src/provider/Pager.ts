import type { RefreshController } from './RefreshController.ts';
import type { Int } from '../utils/wire.ts';
import { endsSession, netError } from '../utils/netError.ts';
import { showToast } from '../utils/showToast.ts';

const PAGE_SIZE = 10;

/** One page of rows with the page numbers its reply gave. */
export interface PageOf<T> {
  rows: T[];
  current: number | undefined;
  last: number | undefined;
}

/** What a page request came back with: the envelope's code and message, and the page when one could be read. */
export interface PageReply<P> {
  code: unknown;
  message: string | undefined;
  page: P | undefined;
}

const num = (v: Int | undefined): number | undefined => (v === undefined ? undefined : Number(v));

/** The keys of a reply's page record that paging reads. */
export interface PageRecord<T> {
  data?: readonly T[] | undefined;
  current_page?: Int | undefined;
  last_page?: Int | undefined;
}

/** The page of a reply's page record; none when the record holds no rows. */
export function pageOf<T>(list: PageRecord<T> | undefined): PageOf<T> | undefined {
  if (list?.data === undefined) return undefined;
  return { rows: [...list.data], current: num(list.current_page), last: num(list.last_page) };
}

/** A holder's paged list as the pager sees it. */
export interface PagerRule<T, P extends PageOf<T>> {
  /** The holder's own fields, read and written in place: screens and tests may set them too. */
  rows(): readonly T[] | undefined;
  setRows(rows: T[]): void;
  page(): number;
  setPage(n: number): void;
  readonly controller: RefreshController;
  /** One page request; a rejection is a failure in transit. */
  fetch(page: number): Promise<PageReply<P>>;
  /**
   * What ends the list: `lastPage`, a load-more whose `current_page` reaches `last_page` (page 1
   * alone never does); `shortPage`, a page of fewer than 10 rows.
   */
  end: 'lastPage' | 'shortPage';
  /** A reply whose code is not 200: `read` takes its page all the same; the others fail with that toast. */
  refusal: 'read' | 'netError' | 'message';
  /** No toast at all: the list's header and footer say what failed. */
  quiet?: boolean;
  /** Sets the page loader of a first load; the pager notifies. */
  busy?(on: boolean): void;
  notify(): void;
  /** The holder was disposed: a late reply changes nothing. */
  gone(): boolean;
}

type Answer<P> = P | 'failed' | 'dropped';

/**
 * The one paging rule of every list. The page number is that of the last rows held; a load-more
 * on its way does not count. A first load or a pull-down starts a new generation, and a reply of
 * an older generation is dropped, so a load-more answered after a pull-down adds nothing and a
 * failed pull-down leaves the rows and the page number as they were.
 */
export class Pager<T, P extends PageOf<T> = PageOf<T>> {
  private generation = 1;
  // Generations of the requests under way; 0 for none.
  private pageOne = 0;
  private firstLoad = 0;
  private more = 0;

  constructor(private readonly rule: PagerRule<T, P>) {}

  /** Page 1 under the page loader; the controller is not touched. `take` sees the page before the one notification. */
  async first(take?: (page: P) => void): Promise<void> {
    const gen = this.startPageOne();
    this.firstLoad = gen;
    this.rule.busy?.(true);
    this.rule.notify();
    const got = await this.ask(1, gen);
    if (this.rule.gone()) return;
    // A later first load owns the loader; a later pull-down does not.
    if (this.firstLoad === gen) {
      this.firstLoad = 0;
      this.rule.busy?.(false);
    }
    if (got !== 'failed' && got !== 'dropped') {
      this.takePageOne(got);
      take?.(got);
    }
    this.rule.notify();
  }

  /** Page 1 again: the rows replaced and the footer ready; a failure keeps what is shown. */
  async refresh(take?: (page: P) => void): Promise<void> {
    const gen = this.startPageOne();
    const got = await this.ask(1, gen);
    if (got === 'dropped') return;
    const c = this.rule.controller;
    if (got === 'failed') {
      c.refreshFailed();
      return;
    }
    this.takePageOne(got);
    take?.(got);
    this.rule.notify();
    if (this.rule.end === 'lastPage') {
      c.refreshCompleted();
      c.loadComplete();
    } else if (got.rows.length === 0) {
      c.refreshCompleted({ resetFooterState: true });
    } else {
      c.refreshCompleted();
      if (got.rows.length >= PAGE_SIZE) c.loadComplete();
      else c.loadNoData();
    }
  }

  /** The next page appended. None is asked while page 1 is on its way or another load-more of these rows is. */
  async loadMore(): Promise<void> {
    const gen = this.generation;
    if (this.pageOne !== 0 || this.more === gen) return;
    this.more = gen;
    const asked = this.rule.page() + 1;
    const got = await this.ask(asked, gen);
    if (got === 'dropped') return;
    this.more = 0;
    const c = this.rule.controller;
    if (got === 'failed') {
      c.loadFailed();
      return;
    }
    if (this.rule.end === 'shortPage') {
      if (got.rows.length === 0) {
        c.loadNoData();
        return;
      }
      this.append(got.rows, asked);
      if (got.rows.length >= PAGE_SIZE) c.loadComplete();
      else c.loadNoData();
      return;
    }
    this.append(got.rows, got.current ?? asked);
    c.loadComplete();
    if (got.current === undefined || got.last === undefined || got.current >= got.last) c.loadNoData();
  }

  private startPageOne(): number {
    this.generation++;
    this.pageOne = this.generation;
    return this.generation;
  }

  private takePageOne(page: P): void {
    this.rule.setRows(page.rows);
    this.rule.setPage(this.rule.end === 'lastPage' ? (page.current ?? 1) : 1);
  }

  private append(rows: T[], page: number): void {
    // Appended to an empty list when no first page ever arrived.
    this.rule.setRows([...(this.rule.rows() ?? []), ...rows]);
    this.rule.setPage(page);
    this.rule.notify();
  }

  /** The page, or why there is none; a reply that is no longer wanted is dropped before it can toast. */
  private async ask(page: number, gen: number): Promise<Answer<P>> {
    let reply: PageReply<P> | undefined;
    try {
      reply = await this.rule.fetch(page);
    } catch {
      reply = undefined;
    }
    if (this.pageOne === gen) this.pageOne = 0;
    if (this.rule.gone() || gen !== this.generation) return 'dropped';
    if (reply === undefined) return this.fail(netError());
    // The transport has already sent the user to the welcome screen.
    if (endsSession(reply)) return this.fail(undefined);
    if (reply.code !== 200 && this.rule.refusal !== 'read') {
      return this.fail(this.rule.refusal === 'netError' ? netError() : reply.message);
    }
    return reply.page ?? this.fail(netError());
  }

  private fail(text: string | undefined): 'failed' {
    if (text && !this.rule.quiet) showToast(text);
    return 'failed';
  }
}
