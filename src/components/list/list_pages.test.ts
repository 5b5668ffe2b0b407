/*
 * Checks how `ListPages` moves between loading, loaded and failed, and what happens to its rows on
 * refresh, load-more and removal. Most tests start a request, then answer it by hand through
 * `scripted`, which lets them interleave requests and look at the state in between. The removal
 * test uses a small paging server instead, since it depends on rows shifting between pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagingModel } from '@/models/page_model';
import { ApiException } from '@/exception/api_exception';
import { TransportException } from '@/exception/transport_exception';
import { markReported } from '@/request/action_failure';
import { toast, toastState } from '@/platform/toast';
import { ListPages } from './list_pages';

interface Row {
  id: number;
}

/**
 * `page(1, 3, [1])` is page 1 of 3 holding one row. The total is just the number of ids given, so
 * tests that rely on totals build their own model.
 */
function page(current: number, last: number, ids: number[]): PagingModel<Row> {
  return new PagingModel<Row>(
    ids.length,
    10,
    current,
    last,
    ids.map((id) => ({ id })),
  );
}

/** A fetch whose every call waits until the test answers it. */
function scripted() {
  // Calls are kept in the order they were made, so `calls[1]` is the second request, whichever is
  // answered first.
  const calls: { page: number; resolve: (m: PagingModel<Row>) => void; reject: (e: unknown) => void }[] = [];
  const fetch = (p: number) =>
    new Promise<PagingModel<Row>>((resolve, reject) => calls.push({ page: p, resolve, reject }));
  return { fetch, calls, pages: () => calls.map((c) => c.page) };
}

function make(fetch: (p: number) => Promise<PagingModel<Row>>) {
  const list = new ListPages<PagingModel<Row>>({
    fetch,
    onChange: () => undefined,
    idOf: (r) => r.id,
  });
  // `ids` is a function so that it reads the model at the moment of the check; it gives undefined
  // while no page is held.
  return { list, refresh: list.load, ids: () => list.model?.data.map((r) => r.id) };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The toast state is shared by the whole module; left standing, it would break a later check
  // that no toast was shown.
  toast.dismiss();
});

describe('ListPages', () => {
  it('a failed first page fails the state with the transport text; start again loads page 1', async () => {
    const s = scripted();
    const { list, ids } = make(s.fetch);
    const first = list.start();
    // Checked before the request is answered, so `start` must set this state without waiting.
    expect(list.load.shown).toBe('loading');
    s.calls[0]?.reject(new TransportException('连接超时', 'connectTimeout'));
    await first;
    expect([list.load.shown, list.load.errorMessage, list.model]).toEqual(['failed', '连接超时', null]);
    const again = list.start();
    s.calls[1]?.resolve(page(1, 2, [1]));
    await again;
    expect([list.load.shown, ids()]).toEqual(['loaded', [1]]);
  });

  it('drops the load-more answer that a refresh superseded, and a failed refresh ends that footer too', async () => {
    const s = scripted();
    const { list, refresh, ids } = make(s.fetch);
    const first = list.start();
    s.calls[0]?.resolve(page(1, 3, [1]));
    await first;
    // Neither call is awaited yet, so both requests are open together. Page 2 then answers
    // successfully but too late, and its row 2 must not appear; the refresh fails, so row 1 stays
    // and the footer returns to idle.
    const more = list.onLoading();
    const refreshing = list.onRefresh();
    s.calls[1]?.resolve(page(2, 3, [2]));
    s.calls[2]?.reject(new Error('down'));
    await Promise.all([more, refreshing]);
    expect(s.pages()).toEqual([1, 2, 1]);
    expect(ids()).toEqual([1]);
    expect(refresh.more).toBe('idle');
    expect(refresh.refreshCount).toBe(1);
  });

  it('an owner that draws the footer itself hears of the pull-up starting and failing', async () => {
    const s = scripted();
    const footers: string[] = [];
    const list: ListPages<PagingModel<Row>> = new ListPages<PagingModel<Row>>({
      fetch: s.fetch,
      onChange: () => footers.push(list.load.more),
    });
    const first = list.start();
    s.calls[0]?.resolve(page(1, 3, [1]));
    await first;
    // Forgets what the first load reported, leaving just the pull-up's own changes.
    footers.length = 0;
    const more = list.onLoading();
    s.calls[1]?.reject(new Error('offline'));
    await more;
    expect(footers).toEqual(['loading', 'failed']);
  });

  it('a pull-down with nothing shown is a first load: its failure shows the failure view', async () => {
    const s = scripted();
    const { list, refresh } = make(s.fetch);
    const refreshing = list.onRefresh();
    s.calls[0]?.reject(new Error('down'));
    await refreshing;
    expect(list.load.shown).toBe('failed');
    // The count rises for a failed refresh too; it counts refreshes that ended, not those that
    // succeeded.
    expect(refresh.refreshCount).toBe(1);
  });

  it.each([
    [
      'a transport failure, in its own words',
      new TransportException('响应超时', 'receiveTimeout'),
      { kind: 'error', text: '响应超时' },
    ],
    [
      "the server's refusal, in its message",
      new ApiException('操作太频繁'),
      { kind: 'plain', text: '操作太频繁' },
    ],
    [
      'a failure the request layer already told',
      markedReported(new TransportException('连接超时', 'connectTimeout')),
      null,
    ],
  ])('a failed pull-down keeps the rows and says so: %s', async (_name, error, told) => {
    const s = scripted();
    const { list, refresh, ids } = make(s.fetch);
    const first = list.start();
    s.calls[0]?.resolve(page(1, 3, [1, 2]));
    await first;
    const refreshing = list.onRefresh();
    s.calls[1]?.reject(error);
    await refreshing;
    // The header says the refresh failed, whether or not a toast was needed.
    expect([list.load.shown, ids(), refresh.refreshCount, refresh.lastRefreshFailed]).toEqual([
      'loaded',
      [1, 2],
      1,
      true,
    ]);
    // Null stands for a failure already reported elsewhere: a second toast would tell the user
    // twice.
    if (told === null) expect(toastState.value).toBeNull();
    else expect(toastState.value).toMatchObject(told);
  });

  it.each([
    ['one row of page 1', [5], 2],
    ['two rows of page 2', [12, 19], 2],
    ['more rows than a page holds', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 1],
  ])('after removing %s the next pages skip no row and repeat none', async (_name, removed, pageAsked) => {
    // A server of 35 rows, 10 a page, that forgets the rows deleted from it.
    let rows = Array.from({ length: 35 }, (_, i) => i + 1);
    const asked: number[] = [];
    const fetch = (p: number) => {
      asked.push(p);
      const slice = rows.slice((p - 1) * 10, p * 10);
      return Promise.resolve(
        new PagingModel<Row>(
          rows.length,
          10,
          p,
          Math.max(1, Math.ceil(rows.length / 10)),
          slice.map((id) => ({ id })),
        ),
      );
    };
    const { list, refresh, ids } = make(fetch);
    await list.start();
    await list.onLoading();
    for (const id of removed) {
      // The server forgets the row first, then the list drops it, as after a successful delete.
      rows = rows.filter((r) => r !== id);
      expect(list.remove(list.model!.data.find((r) => r.id === id)!)).toBe(true);
    }
    expect(list.model?.total).toBe(35 - removed.length);
    const before = asked.length;
    const held = list.model!.data.length;
    // With 20 rows held and row 5 removed, 19 remain, and the server's rows have moved up by one:
    // page 3 now starts at 22, so going straight to it would skip 21. Asking for page 2 again
    // brings 12 to 21, of which just 21 is new, and page 3 then adds 22 to 31. With twelve rows
    // removed, 8 remain and the repeat starts at page 1.
    await list.onLoading();
    // The page asked for again, then in the same pull the one after it: a page's worth of new rows.
    expect(asked.slice(before)).toEqual([pageAsked, pageAsked + 1]);
    expect(list.model!.data.length - held).toBeGreaterThanOrEqual(10);
    while (refresh.hasMore) await list.onLoading();
    // Compares order as well as content, so a skipped, repeated or misplaced row fails.
    expect(ids()).toEqual(rows);
  });

  it('removes only a row it holds', async () => {
    const { list } = make(() => Promise.resolve(page(1, 1, [1])));
    expect(list.remove({ id: 1 })).toBe(false);
    await list.start();
    // Same id but a different object: rows are matched by identity, so callers must pass the very
    // row taken from the model.
    expect(list.remove({ id: 1 })).toBe(false);
    expect(list.remove(list.model!.data[0]!)).toBe(true);
    expect(list.model?.data).toEqual([]);
  });
});

function markedReported<E extends Error>(error: E): E {
  markReported(error);
  return error;
}
