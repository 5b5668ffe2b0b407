import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTimeline } from '@/api/api_timeline';
import { ApiException } from '@/exception/api_exception';
import { freshApp } from '@/test_kit/account_test_kit';
import { MyPostedController } from './my_posted_controller';
import { toastState } from '@/platform/toast';

beforeEach(async () => {
  await freshApp();
});
// Puts the real API methods back, so one test's spy cannot answer for the next.
afterEach(() => vi.restoreAllMocks());

function controller(): { c: MyPostedController; refreshed: number[] } {
  const c = new MyPostedController();
  // Must run before a tab change: `onInit` makes a new tab controller and attaches the listener
  // that clears the selection.
  c.onInit();
  const refreshed: number[] = [];
  // Each fake list pushes its own index, so `refreshed` shows both which tabs reloaded and how
  // often.
  c.keys = [0, 1, 2].map((i) => ({ requestRefresh: () => void refreshed.push(i) }));
  return { c, refreshed };
}

describe('selecting posts', () => {
  it('a second tap unticks; leaving and re-entering select mode keeps the ticks', () => {
    const { c } = controller();
    c.toggleManage();
    c.onChooseItem(3);
    c.onChooseItem(5);
    c.onChooseItem(3);
    // The ticks go [3], [3, 5], then [5].
    expect(c.selectedIds).toEqual([5]);
    c.toggleManage();
    c.toggleManage();
    expect([c.isManage, c.selectedIds]).toEqual([true, [5]]);
  });

  it('a tab change empties the selection', () => {
    const { c } = controller();
    c.toggleManage();
    c.onChooseItem(3);
    c.tabController.animateTo(2);
    // Checked without awaiting, so the listener has to run within `animateTo` itself.
    expect(c.selectedIds).toEqual([]);
    expect(c.isManage).toBe(true);
  });
});

describe('deleting', () => {
  it('with nothing ticked sends nothing, keeps select mode and reloads the tab on screen', async () => {
    const del = vi.spyOn(ApiTimeline, 'deleteUserTimeline');
    const { c, refreshed } = controller();
    c.tabController.animateTo(1);
    c.toggleManage();
    await c.fetchDelete();
    expect(del).not.toHaveBeenCalled();
    expect(c.isManage).toBe(true);
    // Tab 1 was selected beforehand, so only the list at index 1 reloads.
    expect(refreshed).toEqual([1]);
  });

  it('sends the ticked ids, leaves select mode and reloads only the shown tab', async () => {
    const del = vi.spyOn(ApiTimeline, 'deleteUserTimeline').mockResolvedValue();
    const { c, refreshed } = controller();
    c.toggleManage();
    c.onChooseItem(8);
    c.onChooseItem(9);
    await c.fetchDelete();
    expect(del).toHaveBeenCalledWith([8, 9]);
    expect([c.isManage, c.selectedIds]).toEqual([false, []]);
    expect(refreshed).toEqual([0]);
  });

  it('a refused delete keeps the selection, the mode and the lists', async () => {
    // The controller passes the rejection through `userAction`, so `fetchDelete` resolves normally
    // and the message arrives as a toast.
    vi.spyOn(ApiTimeline, 'deleteUserTimeline').mockRejectedValue(new ApiException('只能删除自己的作品'));
    const { c, refreshed } = controller();
    c.toggleManage();
    c.onChooseItem(8);
    await c.fetchDelete();
    expect([c.isManage, c.selectedIds, refreshed]).toEqual([true, [8], []]);
    expect(toastState.value?.text).toBe('只能删除自己的作品');
  });
});
