// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PagingModel } from '@/models/page_model';
import { ApiException } from '@/exception/api_exception';
import { ApiResult } from '@/models/api_result';
import { TransportException } from '@/exception/transport_exception';
import { toast, toastState } from '@/platform/toast';
import { PagingListController, PagingListType, PagingList } from './paging_list';
import { placeWaterfall } from '../waterfall_placement';
import { REVEAL_STEP } from '../use_revealed_count';

/**
 * The id serves as a key only in the test that passes `itemKey`; the lists made by `mount` pass
 * none.
 */
interface Row {
  id: number;
  name: string;
}

/** A fetch whose every call waits until the test answers it. */
function scriptedFetch() {
  // Requests in the order they were made. The index is the number of the call, not of the page:
  // after a retry, calls 3 and 4 can both be for page 4.
  const calls: { page: number; resolve: (m: PagingModel<Row>) => void; reject: (e: unknown) => void }[] = [];
  const fetch = vi.fn(
    (page: number) =>
      new Promise<PagingModel<Row>>((resolve, reject) => {
        calls.push({ page, resolve, reject });
      }),
  );
  const call = (n: number) => {
    const c = calls[n];
    // Answering a request the list never made fails here with the count, rather than as a
    // confusing mismatch in the rows later.
    if (!c) throw new Error(`no call ${n}; made ${calls.length}`);
    return c;
  };
  return {
    fetch,
    pages: () => calls.map((c) => c.page),
    // The async `act` lets the promise callbacks and the renders they cause finish, so the next
    // line can assert on the screen without waiting.
    answer: async (n: number, model: PagingModel<Row>) => act(async () => call(n).resolve(model)),
    fail: async (n: number, error: unknown) => act(async () => call(n).reject(error)),
  };
}

/**
 * `total` is just the number of names and `perPage` is a fixed 10, so neither describes a real
 * server's counters. Ids are built from the page number: page 2 gives 200, 201 and so on, which
 * keeps pages apart up to 100 rows each. Two answers for the same page reuse the same ids.
 */
function page(current: number, last: number, names: string[]): PagingModel<Row> {
  return new PagingModel<Row>(
    names.length,
    10,
    current,
    last,
    names.map((name, i) => ({ id: current * 100 + i, name })),
  );
}

/**
 * Renders the list with a controller and returns that controller, through which a test refreshes
 * the list or edits its items. The grid delegate is passed for every list type; its two columns
 * and its spacing of 10 are the numbers the grid and waterfall tests count on.
 */
function mount(
  fetch: (p: number) => Promise<PagingModel<Row>>,
  listType: PagingListType = PagingListType.list,
) {
  const controller = new PagingListController<Row>();
  render(
    <PagingList<Row>
      controller={controller}
      fetch={fetch}
      listType={listType}
      gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10 }}
      itemBuilder={(row) => <div data-testid="row">{row.name}</div>}
    />,
  );
  return controller;
}

const rows = () => screen.queryAllByTestId('row').map((el) => el.textContent);
const footer = () => screen.getByTestId('paging-footer');

let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  // Keeps expected errors out of the test output and records them, so that tests can check whether
  // a given error object was reported.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  consoleError.mockRestore();
  // The toast state lives outside the rendered tree, so `cleanup` does not clear it; a toast left
  // over would break the test that expects none at its start.
  toast.dismiss();
});

describe('PagingList', () => {
  it('shows the spinner, then page 1 with a footer offering more', async () => {
    const s = scriptedFetch();
    mount(s.fetch);
    expect(screen.getByTestId('paging-loading')).toBeTruthy();
    expect(s.pages()).toEqual([1]);
    await s.answer(0, page(1, 3, ['a', 'b']));
    expect(rows()).toEqual(['a', 'b']);
    expect(footer().dataset.status).toBe('idle');
  });

  // An empty answer still renders the list box, so the user can pull it down to ask again, but
  // there is no footer as there is nothing to continue.
  it('shows the empty view inside the refresh control when the server has no items', async () => {
    const s = scriptedFetch();
    mount(s.fetch);
    await s.answer(0, page(1, 1, []));
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(screen.getByTestId('paging-list')).toBeTruthy();
    expect(screen.queryByTestId('paging-footer')).toBeNull();
  });

  it.each([
    [
      'a transport failure shows its own text',
      new TransportException('连接超时', 'connectTimeout'),
      '连接超时',
      false,
    ],
    ['a failed answer envelope', new ApiException('参数错误'), '参数错误', true],
    ['a load without connectivity', ApiResult.networkError(), '网络连接失败', true],
    ['a record that does not decode', new TypeError('bad field'), '数据请求错误', true],
  ])('%s', async (_name, error, text, reported) => {
    // The last column of the table says whether this very error object must reach `console.error`.
    // The `TypeError` row also shows that an error's own message is not always displayed: "bad
    // field" becomes a general text.
    const s = scriptedFetch();
    mount(s.fetch);
    await s.fail(0, error);
    expect(screen.getByTestId('page-fail').textContent).toContain(text);
    expect(screen.getByText('重新加载')).toBeTruthy();
    // Failures other than transport failures are raised again; nobody awaits a first load.
    expect(consoleError.mock.calls.some((args) => args[0] === error)).toBe(reported);
  });

  it.each([
    ['a transport failure', new TransportException('响应超时', 'receiveTimeout'), false],
    ['a failed answer envelope', new ApiException('参数错误'), true],
  ])(
    'keeps the rows after %s on page 4; a tap on the footer asks for page 4 again',
    async (_name, error, reported) => {
      const s = scriptedFetch();
      mount(s.fetch);
      await s.answer(0, page(1, 9, ['p1']));
      // Calls 1 and 2 bring pages 2 and 3, so call 3 below is the one for page 4.
      for (let n = 1; n <= 2; n++) {
        fireEvent.click(footer());
        await s.answer(n, page(n + 1, 9, [`p${n + 1}`]));
      }
      fireEvent.click(footer());
      await s.fail(3, error);
      expect(rows()).toEqual(['p1', 'p2', 'p3']);
      expect(screen.queryByTestId('page-fail')).toBeNull();
      expect(footer().dataset.status).toBe('failed');
      expect(footer().textContent).toBe('加载失败，点击重试');
      expect(consoleError.mock.calls.some((args) => args[0] === error)).toBe(reported);
      fireEvent.click(footer());
      expect(footer().dataset.status).toBe('loading');
      await s.answer(4, page(4, 9, ['p4']));
      // The second 4 is the point of the test: a failed page must not advance the counter, or its
      // rows would be skipped for good.
      expect(s.pages()).toEqual([1, 2, 3, 4, 4]);
      expect(rows()).toEqual(['p1', 'p2', 'p3', 'p4']);
      expect(footer().dataset.status).toBe('idle');
    },
  );

  it('asks for the failed page again on the next scroll to the end, not when the box scrolls back by itself', async () => {
    const s = scriptedFetch();
    mount(s.fetch);
    await s.answer(0, page(1, 9, ['p1']));
    const list = screen.getByTestId('paging-list');
    // jsdom has no layout: every offset counts as the end of the box.
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
    };
    // Offsets 300, 280, 320 in turn: the first asks for page 2, which fails; 280 is a move back
    // and asks for nothing; 320 is again towards the end and repeats page 2.
    scrollTo(300);
    await s.fail(1, new TransportException('连接超时', 'connectTimeout'));
    scrollTo(280);
    expect(s.pages()).toEqual([1, 2]);
    scrollTo(320);
    await s.answer(2, page(2, 9, ['p2']));
    expect(s.pages()).toEqual([1, 2, 2]);
    expect(rows()).toEqual(['p1', 'p2']);
  });

  // With no rows to keep, the retry goes back to the spinner and asks for page 1 again, hence the
  // pages 1, 1.
  it('the failure view retries from page 1 after a failed first page', async () => {
    const s = scriptedFetch();
    mount(s.fetch);
    await s.fail(0, new TransportException('响应超时', 'receiveTimeout'));
    fireEvent.click(screen.getByText('重新加载'));
    expect(screen.getByTestId('paging-loading')).toBeTruthy();
    await s.answer(1, page(1, 9, ['fresh']));
    expect(s.pages()).toEqual([1, 1]);
    expect(rows()).toEqual(['fresh']);
  });

  it('a pull-down keeps the rows while it runs and when it fails, says why it failed, and replaces them when page 1 comes', async () => {
    const s = scriptedFetch();
    const controller = mount(s.fetch);
    await s.answer(0, page(1, 9, ['a']));
    fireEvent.click(footer());
    await s.answer(1, page(2, 9, ['b']));
    // The starting value is there for the type checker, which does not see the assignment made
    // inside the `act` callback.
    let refresh: Promise<void> = Promise.resolve();
    // `void` makes the callback return nothing, so `act` stays synchronous. Returning the promise
    // would make `act` wait for a refresh that ends only once the test answers it.
    act(() => void (refresh = controller.state!.onRefresh()));
    expect(rows()).toEqual(['a', 'b']);
    expect(toastState.value).toBeNull();
    await s.fail(2, new TransportException('连接超时', 'connectTimeout'));
    // The promise resolves although the fetch failed: the failure is told by the toast, not by a
    // rejection.
    await refresh;
    expect(rows()).toEqual(['a', 'b']);
    expect(screen.queryByTestId('page-fail')).toBeNull();
    expect(toastState.value).toMatchObject({ kind: 'error', text: '连接超时' });
    act(() => void (refresh = controller.state!.onRefresh()));
    await s.answer(3, page(1, 9, ['a2']));
    await refresh;
    expect(s.pages()).toEqual([1, 2, 1, 1]);
    // Page 1 replaces both loaded pages, not just the first, so "b" is gone too.
    expect(rows()).toEqual(['a2']);
    expect(footer().dataset.status).toBe('idle');
  });

  it('leaves out items of a later page that are already shown (same key)', async () => {
    const s = scriptedFetch();
    render(
      <PagingList<Row>
        fetch={s.fetch}
        listType={PagingListType.list}
        itemKey={(row) => row.id}
        itemBuilder={(row) => <div data-testid="row">{row.name}</div>}
      />,
    );
    // Page 2 overlaps page 1 by one row, as happens when the server's rows shift between two
    // requests. Id 2 is already shown, so the row held first stays as "b" and "b again" is
    // dropped.
    await s.answer(
      0,
      new PagingModel<Row>(4, 2, 1, 3, [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
      ]),
    );
    fireEvent.click(footer());
    await s.answer(
      1,
      new PagingModel<Row>(4, 2, 2, 3, [
        { id: 2, name: 'b again' },
        { id: 3, name: 'c' },
      ]),
    );
    expect(rows()).toEqual(['a', 'b', 'c']);
  });

  it('loads more up to the last page, then offers no more', async () => {
    const s = scriptedFetch();
    mount(s.fetch);
    await s.answer(0, page(1, 3, ['a']));
    fireEvent.click(footer());
    expect(footer().dataset.status).toBe('loading');
    await s.answer(1, page(2, 3, ['b']));
    expect(footer().dataset.status).toBe('idle');
    fireEvent.click(footer());
    await s.answer(2, page(3, 3, ['c']));
    expect(rows()).toEqual(['a', 'b', 'c']);
    expect(footer().dataset.status).toBe('noMore');
    expect(footer().textContent).toBe('没有更多数据了');
    // A tap on a finished footer must make no request, so the pages stay at 1, 2, 3.
    fireEvent.click(footer());
    expect(s.pages()).toEqual([1, 2, 3]);
  });

  // Needs `REVEAL_STEP` to be below 60, otherwise the whole page would show at once and there
  // would be no partial state to check.
  it('shows a long page over a few frames, with the footer loading until its last row is in', async () => {
    const s = scriptedFetch();
    const controller = mount(s.fetch);
    const names = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);
    await s.answer(0, page(1, 2, names('a', 60)));
    // The first rows at once, the rest frame by frame; the end of the list is not offered yet.
    expect(rows()).toEqual(names('a', REVEAL_STEP));
    expect(footer().dataset.status).toBe('loading');
    // A tap while rows are still being revealed is ignored: page 2 must not be asked for before
    // the end of page 1 is on screen.
    fireEvent.click(footer());
    expect(s.pages()).toEqual([1]);
    await waitFor(() => expect(rows()).toHaveLength(60));
    expect(rows()).toEqual(names('a', 60));
    expect(footer().dataset.status).toBe('idle');

    // A pull-down keeps every row while it runs; the new page 1 shows from its first rows again.
    let refresh: Promise<void> = Promise.resolve();
    act(() => void (refresh = controller.state!.onRefresh()));
    expect(rows()).toHaveLength(60);
    await s.answer(1, page(1, 2, names('b', 60)));
    await refresh;
    // The new rows carry the same ids as the old ones, 100 to 159, yet the reveal starts over,
    // since it is a new first page.
    expect(rows()).toEqual(names('b', REVEAL_STEP));
    await waitFor(() => expect(rows()).toEqual(names('b', 60)));
    expect(footer().dataset.status).toBe('idle');
  });

  // This list differs from `ListPages`, which marks the end as soon as page 1 of 1 arrives. Here
  // the footer stays idle, the first pull-up asks for page 2 although the last page is 1, and only
  // that answer ends the list.
  it('keeps offering more after a one-page result until the first pull-up', async () => {
    const s = scriptedFetch();
    mount(s.fetch);
    await s.answer(0, page(1, 1, ['only']));
    expect(footer().dataset.status).toBe('idle');
    fireEvent.click(footer());
    await s.answer(1, page(2, 1, []));
    expect(s.pages()).toEqual([1, 2]);
    expect(footer().dataset.status).toBe('noMore');
  });

  it('runs one load-more at a time', async () => {
    const s = scriptedFetch();
    mount(s.fetch);
    await s.answer(0, page(1, 5, ['a']));
    // The tap starts call 1, which is left unanswered; the scroll and the second tap both meet a
    // running load and must add no request.
    fireEvent.click(footer());
    fireEvent.scroll(screen.getByTestId('paging-list'));
    fireEvent.click(footer());
    expect(s.pages()).toEqual([1, 2]);
  });

  it('loads more when scrolled to the end, never by itself', async () => {
    const s = scriptedFetch();
    mount(s.fetch);
    await s.answer(0, page(1, 5, ['a']));
    expect(s.pages()).toEqual([1]);
    // jsdom has no layout: the scroller counts as scrolled to its end.
    fireEvent.scroll(screen.getByTestId('paging-list'));
    expect(s.pages()).toEqual([1, 2]);
  });

  it.each([
    ['the new answer first', [2, 1] as const],
    ['the superseded answer first', [1, 2] as const],
  ])('drops a load-more answer superseded by a refresh (%s)', async (_name, order) => {
    // The order names calls, not pages. With 1 first, the old page arrives while the spinner is
    // up; with 2 first, it arrives when the new rows already stand and could be appended to them.
    // Both orders must end the same.
    const s = scriptedFetch();
    const controller = mount(s.fetch);
    await s.answer(0, page(1, 5, ['old-1']));
    fireEvent.click(footer()); // call 1: page 2 of the old query
    act(() => controller.requestRefresh()); // call 2: page 1 of the new query
    // `requestRefresh` drops the rows and shows the spinner, unlike the pull-down's `onRefresh`,
    // which keeps them.
    expect(screen.getByTestId('paging-loading')).toBeTruthy();
    for (const n of order) {
      await (n === 1 ? s.answer(1, page(2, 5, ['old-2'])) : s.answer(2, page(1, 5, ['new-1'])));
    }
    expect(s.pages()).toEqual([1, 2, 1]);
    expect(rows()).toEqual(['new-1']);
    expect(footer().dataset.status).toBe('idle');
  });

  it('drops a superseded failure too', async () => {
    const s = scriptedFetch();
    const controller = mount(s.fetch);
    await s.answer(0, page(1, 5, ['a']));
    act(() => controller.requestRefresh());
    act(() => controller.requestRefresh());
    // Call 1 belongs to the first of two refreshes. Its failure must not replace the spinner with
    // the failure view while call 2 is still running.
    await s.fail(1, new TransportException('请求取消', 'cancel'));
    expect(screen.getByTestId('paging-loading')).toBeTruthy();
    await s.answer(2, page(1, 5, ['b']));
    expect(rows()).toEqual(['b']);
  });

  it('reloads from page 1 on a refresh after three pages', async () => {
    const s = scriptedFetch();
    const controller = mount(s.fetch);
    await s.answer(0, page(1, 3, ['a']));
    fireEvent.click(footer());
    await s.answer(1, page(2, 3, ['b']));
    fireEvent.click(footer());
    await s.answer(2, page(3, 3, ['c']));
    expect(footer().dataset.status).toBe('noMore');
    act(() => controller.requestRefresh());
    await s.answer(3, page(1, 3, ['a2']));
    expect(s.pages()).toEqual([1, 2, 3, 1]);
    expect(rows()).toEqual(['a2']);
    // The finished footer has to be reset with the rows; left at `noMore`, it would keep page 2 of
    // the new list from being loaded.
    expect(footer().dataset.status).toBe('idle');
  });

  it('ends a failed refresh so that the list can be pulled again', async () => {
    const s = scriptedFetch();
    const controller = mount(s.fetch);
    await s.answer(0, page(1, 3, ['a']));
    const error = new ApiException('x');
    act(() => controller.requestRefresh());
    await s.fail(1, error);
    // The rows were dropped when this refresh started, so its failure takes the whole body instead
    // of a toast.
    expect(screen.getByTestId('page-fail').textContent).toContain('x');
    expect(consoleError.mock.calls.some((args) => args[0] === error)).toBe(true);
    act(() => controller.requestRefresh());
    await s.answer(2, page(1, 3, ['b']));
    expect(rows()).toEqual(['b']);
  });

  it('replaces one loaded item and leaves the rest and the counters alone', async () => {
    const s = scriptedFetch();
    const controller = mount(s.fetch);
    await s.answer(0, page(1, 4, ['a', 'b', 'c']));
    // The item is found by position, not by id: index 1 holds id 101 and takes the new item with
    // id 7.
    act(() => controller.updatePageDataItem({ id: 7, name: 'B!' }, 1));
    // Index 3 is just past the three rows; it is ignored and does not append.
    act(() => controller.updatePageDataItem({ id: 8, name: 'nowhere' }, 3));
    expect(rows()).toEqual(['a', 'B!', 'c']);
    const model = controller.state?.pagingModel;
    expect([model?.currentPage, model?.lastPage, model?.total]).toEqual([1, 4, 3]);
  });

  it('does nothing through a controller whose list is not on screen', () => {
    const controller = new PagingListController<Row>();
    expect(() => controller.requestRefresh()).not.toThrow();
    expect(controller.items).toEqual([]);
  });

  it('lays a grid out in the delegate columns', async () => {
    const s = scriptedFetch();
    mount(s.fetch, PagingListType.grid);
    await s.answer(0, page(1, 1, ['a', 'b', 'c']));
    // The column count comes from `crossAxisCount`. The zero minimum lets columns stay equal even
    // when a cell's content is wider.
    expect(screen.getByTestId('paging-items').style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    expect(rows()).toEqual(['a', 'b', 'c']);
  });

  describe('waterfall', () => {
    let spy: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // Each cell is as tall as the number in its row text says.
      spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return Number(/h(\d+)/.exec(this.textContent ?? '')?.[1] ?? 0);
      });
    });
    afterEach(() => spy.mockRestore());

    // The placement is read from the `data-column` of the cell around each row, in document order,
    // which is the order of the items.
    const columnsOf = () =>
      screen.getAllByTestId('row').map((el) => Number(el.parentElement?.dataset.column));

    it('places each item in the shortest column and keeps earlier placements on load-more', async () => {
      const s = scriptedFetch();
      mount(s.fetch, PagingListType.waterfall);
      // The first item goes left while both columns are empty. The three cells on the right then
      // start at 0, 40 and 80, and end at 110.
      await s.answer(0, page(1, 2, ['h100', 'h30', 'h30', 'h30']));
      // 100 | 30 -> second column until it passes 100 (with 10 spacing).
      await waitFor(() => expect(columnsOf()).toEqual([0, 1, 1, 1]));
      fireEvent.click(footer());
      await s.answer(1, page(2, 2, ['h50', 'h10']));
      // 100 | 110: h50 goes left (160), then h10 right.
      await waitFor(() => expect(columnsOf()).toEqual([0, 1, 1, 1, 0, 1]));
    });

    it('places pages loaded one by one as one full placement would, and moves cells below a replaced item', async () => {
      const s = scriptedFetch();
      const controller = mount(s.fetch, PagingListType.waterfall);
      const pages = [
        ['h40', 'h90', 'h20', 'h20'],
        ['h70', 'h10', 'h50'],
        ['h30', 'h80', 'h10', 'h60'],
      ];
      // `n` is both the page's index and the number of its call: call 0 was made by mounting, and
      // each later one needs a tap. A tap on a footer that is still loading would be ignored, and
      // answering that call would then throw.
      for (const [n, names] of pages.entries()) {
        if (n > 0) fireEvent.click(footer());
        await s.answer(n, page(n + 1, pages.length, names));
        // A long page joins over a few frames; the footer is ready once all of it is shown.
        await waitFor(() => expect(footer().dataset.status).not.toBe('loading'));
      }
      const tops = () =>
        screen.getAllByTestId('row').map((el) => parseFloat(el.parentElement?.style.top ?? ''));
      const heightsOf = (names: string[]) => names.map((name) => Number(name.slice(1)));
      // Placing all eleven items in one go is the reference: adding pages step by step must give
      // the same columns and offsets.
      const full = placeWaterfall([], heightsOf(pages.flat()), pages.flat().length, 2, 10);
      expect(columnsOf()).toEqual(full.columnOf);
      expect(tops()).toEqual(full.tops);

      // Same columns, new height for the replaced item: the cells under it in its column follow.
      act(() => controller.updatePageDataItem({ id: 1, name: 'h140' }, 0));
      // The earlier columns are handed in so that they are kept. Placed afresh, the third item
      // would go right, as 90 is shorter than 140. Kept on the left, it moves from 50 to 150, and
      // the cells below it in that column move down by the same 100.
      const replaced = placeWaterfall(
        full.columnOf,
        heightsOf(['h140', ...pages.flat().slice(1)]),
        full.columnOf.length,
        2,
        10,
      );
      expect(columnsOf()).toEqual(full.columnOf);
      expect(tops()).toEqual(replaced.tops);
      expect(screen.getByTestId('waterfall').style.height).toBe(`${replaced.height}px`);
    });
  });
});
