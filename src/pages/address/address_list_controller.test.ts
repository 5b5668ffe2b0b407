/*
 * Drives the two address list controllers without their pages: paging and refresh, deleting from
 * the management list, and choosing an address. Spies on ApiAddress supply the pages and a spy on
 * DialogConfirm.show supplies the user's answer. The checks then read the loaded rows, the total,
 * the load state, the toasts and, for the chooser, the value the route closes with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAddress } from '@/api/api_address';
import { ApiException } from '@/exception/api_exception';
import { DialogConfirm } from '@/dialog/dialog_confirm';
import { nav } from '@/platform/navigator';
import { freshApp, settle, toasts } from '@/test_kit/account_test_kit';
import { AddressListController } from './address_list_controller';
import { AddressSelectController } from './address_select_controller';
import { address, page } from '../../test_kit/address_test_kit';
import { toastState } from '@/platform/toast';

beforeEach(async () => {
  await freshApp(['/addressList', '/addressSelect']);
});
afterEach(() => vi.restoreAllMocks());

/**
 * onInit starts the first page without returning its promise, so the tests wait here until the
 * rows or the failure have arrived.
 */
async function started<C extends AddressListController | AddressSelectController>(c: C): Promise<C> {
  c.onInit();
  await settle();
  return c;
}

describe('paging of the management list', () => {
  it('asks 1, 2, 3, marks the end at the last page; a refresh keeps the rows until page 1 has come', async () => {
    // Answers are used up in call order: pages 1 to 3 of three, then a shorter list for the
    // refresh, whose page 1 is also the last.
    const list = vi
      .spyOn(ApiAddress, 'addressList')
      .mockResolvedValueOnce(page(1, 3, [1, 2]))
      .mockResolvedValueOnce(page(2, 3, [3]))
      .mockResolvedValueOnce(page(3, 3, [4]))
      .mockResolvedValueOnce(page(1, 1, [9]));
    const c = await started(new AddressListController());
    // Page 1 of 3 leaves more to load, so the footer state is idle; it turns to 'noMore' only
    // after page 3.
    expect(c.addresses.load.more).toBe('idle');
    await c.onLoading();
    await c.onLoading();
    expect(c.pagingModel?.data.map((a) => a.id)).toEqual([1, 2, 3, 4]);
    expect(c.addresses.load.more).toBe('noMore');

    // Held without await so that the rows can be looked at while the request is still under way:
    // all four must still be there.
    const refresh = c.onRefresh();
    expect(c.pagingModel?.data).toHaveLength(4);
    await refresh;
    expect(list.mock.calls.map(([p]) => p)).toEqual([1, 2, 3, 1]);
    // Page 1 replaces the rows instead of being merged into them, so ids 1 to 4 are gone. Its last
    // page is 1, so the end is marked again at once.
    expect(c.pagingModel?.data.map((a) => a.id)).toEqual([9]);
    expect(c.addresses.load.more).toBe('noMore');
    expect(c.addresses.load.refreshing).toBe(false);
  });

  it('a failed refresh keeps the rows and ends the refresh', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(ApiAddress, 'addressList')
      .mockResolvedValueOnce(page(1, 1, [1]))
      .mockRejectedValueOnce(new ApiException('x'));
    const c = await started(new AddressListController());
    // Started by hand as a pull-down would do it, so the false checked below shows that onRefresh
    // ends the refresh even when the request fails.
    c.addresses.load.startRefresh();
    await c.onRefresh();
    expect(c.pagingModel?.data.map((a) => a.id)).toEqual([1]);
    expect(c.addresses.load.refreshing).toBe(false);
  });

  it('a failed first page fails the list; the retry loads page 1', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(ApiAddress, 'addressList')
      .mockRejectedValueOnce(new ApiException('x'))
      .mockResolvedValueOnce(page(1, 1, [7]));
    const c = await started(new AddressListController());
    // With no page ever loaded there are no rows to keep, so the load itself shows 'failed'.
    // Compare a failed refresh, which leaves the rows up.
    expect([c.pagingModel, c.addresses.load.shown]).toEqual([undefined, 'failed']);
    await c.onRetry();
    expect(c.pagingModel?.data.map((a) => a.id)).toEqual([7]);
  });
});

describe('deleting an address', () => {
  it('"取消" sends nothing', async () => {
    vi.spyOn(ApiAddress, 'addressList').mockResolvedValue(page(1, 1, [1, 2], 2));
    // The controller asks through DialogConfirm.confirmed; the answer is supplied one level lower,
    // at show, where 'cancel' has to come out as false.
    vi.spyOn(DialogConfirm, 'show').mockResolvedValue('cancel');
    const del = vi.spyOn(ApiAddress, 'deleteUserAddress');
    const c = await started(new AddressListController());
    await c.deleteAddress(0);
    expect(del).not.toHaveBeenCalled();
    expect(c.pagingModel?.data).toHaveLength(2);
  });

  it('confirmed, the row goes from the loaded list and the total drops with it', async () => {
    vi.spyOn(ApiAddress, 'addressList').mockResolvedValue(page(1, 1, [5], 1));
    const ask = vi.spyOn(DialogConfirm, 'show').mockResolvedValue('confirm');
    const del = vi.spyOn(ApiAddress, 'deleteUserAddress').mockResolvedValue();
    const c = await started(new AddressListController());
    await c.deleteAddress(0);
    expect(ask).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '提示',
        message: '确定删除该地址吗?',
        cancelText: '取消',
        confirmText: '确定',
      }),
    );
    expect(del).toHaveBeenCalledWith(5);
    expect(toasts()).toEqual(['操作成功']);
    // The last address gone: total 0, which the page shows as the empty picture.
    expect(c.pagingModel?.data).toEqual([]);
    expect(c.pagingModel?.total).toBe(0);
  });

  it('of several, only the deleted row goes and the total counts one less', async () => {
    // Three rows are loaded out of a total of 4, with a second page still to come. Deleting index
    // 1 removes id 6, and the total goes to 3 although two rows are left, so the total is lowered
    // by one and not recounted from the rows.
    vi.spyOn(ApiAddress, 'addressList').mockResolvedValue(page(1, 2, [5, 6, 7], 4));
    vi.spyOn(DialogConfirm, 'show').mockResolvedValue('confirm');
    vi.spyOn(ApiAddress, 'deleteUserAddress').mockResolvedValue();
    const c = await started(new AddressListController());
    await c.deleteAddress(1);
    expect(c.pagingModel?.data.map((a) => a.id)).toEqual([5, 7]);
    expect(c.pagingModel?.total).toBe(3);
  });

  it('a refused delete leaves the row in place', async () => {
    vi.spyOn(ApiAddress, 'addressList').mockResolvedValue(page(1, 1, [5], 1));
    vi.spyOn(DialogConfirm, 'show').mockResolvedValue('confirm');
    // The controller removes the row only after the request has succeeded, so a rejection leaves
    // both rows and total as they were.
    vi.spyOn(ApiAddress, 'deleteUserAddress').mockRejectedValue(new ApiException('地址不存在'));
    const c = await started(new AddressListController());
    await c.deleteAddress(0);
    expect(c.pagingModel?.data.map((a) => a.id)).toEqual([5]);
    expect(toastState.value?.text).toBe('地址不存在');
    expect(c.pagingModel?.total).toBe(1);
  });
});

describe('choosing an address', () => {
  it('without a passed address, "确认" asks to choose and stays', async () => {
    vi.spyOn(ApiAddress, 'addressList').mockResolvedValue(page(1, 1, [], 0));
    const c = await started(new AddressSelectController());
    c.onConfirm();
    expect(toasts()).toEqual(['请选择地址']);
  });

  // Covers two openings of the chooser in turn, with result shared between them: after the first
  // it holds the passed record, so the last check can only hold if the second opening delivered
  // its own value.
  it('returns the passed record when no other row is tapped, else the tapped one', async () => {
    vi.spyOn(ApiAddress, 'addressList').mockResolvedValue(page(1, 1, [1, 2], 2));
    const passed = address(2);
    let result: unknown;
    void nav.toNamed('/addressSelect', { arguments: passed }).then((r) => (result = r));
    const c = new AddressSelectController();
    // Must be set before started, because onInit takes the selection from it, and only if it is an
    // AddressModel instance.
    c.arguments = passed;
    c.route = nav.topPage;
    await started(c);
    // toBe compares identity: the selection stays the passed object even though the loaded list
    // has a row with the same id 2.
    expect(c.selected).toBe(passed);
    c.onConfirm();
    await settle();
    expect(result).toBe(passed);

    void nav.toNamed('/addressSelect').then((r) => (result = r));
    const again = new AddressSelectController();
    again.route = nav.topPage;
    await started(again);
    const tapped = again.pagingModel?.data[0];
    // The check narrows the type. Without a row nothing would be selected, onConfirm would only
    // show its toast, and the final comparison would fail.
    if (tapped) again.onSelect(tapped);
    again.onConfirm();
    await settle();
    expect(result).toBe(tapped);
  });

  // Page 1 of 1 already marks the end, so onLoading returns without a second request.
  it('asks for nothing more once the last page is in', async () => {
    const list = vi.spyOn(ApiAddress, 'addressList').mockResolvedValue(page(1, 1, [1], 1));
    const c = await started(new AddressSelectController());
    await c.onLoading();
    expect(list).toHaveBeenCalledTimes(1);
    expect(c.addresses.load.more).toBe('noMore');
  });
});
