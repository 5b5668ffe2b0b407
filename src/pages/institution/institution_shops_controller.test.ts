/*
 * Exercises the branch list and branch detail controllers against a fake server. Each test sets
 * the route argument, runs onInit and waits for pending work to settle before it looks at the
 * state, since the first load starts without being awaited. The list tests follow the paging
 * through pull-up, pull-down, failure and retry, using row ids to tell which pages are held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { SchoolModel } from '@/models/school_model';
import { InstitutionShopDetailController } from './institution_shop_detail_controller';
import { InstitutionShopsController } from './institution_shops_controller';
import { pageOf, settle } from '../../test_kit/institution_test_kit';
import { testServer, type Answer, type AnswerFn } from '@/test_kit/test_server';

const LIST = '/api/ajax/schoolList';

/**
 * Every page carries one row whose id is the page number, so ids of 1, 2, 3 mean that those pages
 * were merged in that order. A last page of 0 stands for an institution without branches and
 * yields one empty page.
 */
function branches(lastPage: number): AnswerFn {
  return (body) => {
    const page = Number(body['page']);
    return lastPage === 0
      ? pageOf([], 1, 1, 0)
      : pageOf([{ id: page, name: `分店${page}` }], page, lastPage, lastPage);
  };
}

/**
 * Returns a function for the page numbers, not a list, because tests read them again after further
 * requests.
 */
async function open(answer: Answer) {
  const { calls: sent } = testServer({ [LIST]: answer });
  const c = new InstitutionShopsController();
  c.arguments = 81;
  c.onInit();
  await settle();
  return { c, sent, pages: () => sent.map((r) => r.body?.['page']) };
}

/**
 * The controller holds raw maps, so they are parsed here; null before the first page reads as no
 * ids.
 */
const ids = (c: InstitutionShopsController) => (c.shops?.data ?? []).map((j) => SchoolModel.fromJson(j).id);

afterEach(() => vi.restoreAllMocks());

describe('InstitutionShopsController', () => {
  it('loads page 1 of the institution with the overlay, then one page per pull-up until the last', async () => {
    const { c, sent, pages } = await open(branches(3));
    expect(sent[0]).toMatchObject({ body: { page: 1, id: 81 }, showLoading: true });
    await c.onLoading();
    // Page 2 of 3 has come, so the footer must stay ready; only page 3 below ends it.
    expect(c.branches.load.more).toBe('idle');
    await c.onLoading();
    expect(pages()).toEqual([1, 2, 3]);
    expect(ids(c)).toEqual([1, 2, 3]);
    expect(c.branches.load.more).toBe('noMore');
  });

  it('an institution without branches ends with no rows and nothing more to load', async () => {
    const { c } = await open(branches(0));
    expect(ids(c)).toEqual([]);
    expect(c.branches.load.more).toBe('noMore');
  });

  it('a pull-down keeps the branches until page 1 has come, then shows page 1 only with the footer ready again', async () => {
    const { c, pages } = await open(branches(3));
    await c.onLoading();
    await c.onLoading();
    const seen: number[][] = [];
    // Subscribed after pages 1 to 3 are in, so it records the refresh alone. A single entry of [1]
    // proves that listeners were told once and never saw an empty list in between.
    c.subscribe(() => seen.push(ids(c)));
    await c.onRefresh();
    expect(seen).toEqual([[1]]);
    expect(pages()).toEqual([1, 2, 3, 1]);
    expect(c.branches.load.more).toBe('idle');
    expect(c.branches.load.refreshing).toBe(false);
  });

  it('a failed pull-down ends its indicator and keeps the branches', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Read at each request, so one server can answer the opening load and then fail the refresh.
    let fail = false;
    const ok = branches(2);
    const { c } = await open((body) => (fail ? new ApiException('x') : ok(body)));
    fail = true;
    // Raises the indicator before the refresh, so that the false below shows it was lowered after
    // the failure.
    c.branches.load.startRefresh();
    await c.onRefresh();
    expect(c.branches.load.refreshing).toBe(false);
    expect(ids(c)).toEqual([1]);
  });

  it('a failed first page fails the list; the retry loads page 1', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail = true;
    const ok = branches(2);
    const { c } = await open((body) => (fail ? new ApiException('x') : ok(body)));
    // With no page held, a failure has nothing to keep: the model stays null and the whole list
    // counts as failed, unlike a failed pull-down.
    expect([c.shops, c.branches.load.shown]).toEqual([null, 'failed']);
    fail = false;
    await c.onRetry();
    expect(ids(c)).toEqual([1]);
  });
});

describe('InstitutionShopDetailController', () => {
  it('loads the branch of the argument', async () => {
    const { calls: sent } = testServer({
      '/api/ajax/schoolDetail': () => ({
        id: 5,
        name: '旗舰校区',
        province: '北京市',
        city: '北京市',
        area: '海淀区',
        address: '学院路2号',
        images: '',
      }),
    });
    const c = new InstitutionShopDetailController();
    c.arguments = 5;
    c.onInit();
    await settle();
    expect(sent[0]).toMatchObject({ body: { id: 5 }, showLoading: true });
    // Province and city are the same here, and the joined address must name them once: 北京市, then
    // 海淀区, then 学院路2号.
    expect(c.shop?.fullAddress).toBe('北京市海淀区学院路2号');
    expect(c.shop?.images).toEqual([]);
  });
});
