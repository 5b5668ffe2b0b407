/*
 * Runs `askToAllowNotifications` against a stubbed dialog: 'confirm' gives true, 'cancel' or
 * undefined gives false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogConfirm } from '@/dialog/dialog_confirm';
import { askToAllowNotifications } from './home_services';

// Takes the stub off `show`, so one row's answer can't leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('the question after the system refused notifications', () => {
  it.each([
    ['confirm', true],
    ['cancel', false],
    [undefined, false],
  ] as const)('answered %s is %s', async (answer, wanted) => {
    // Stubs `show`, not `confirmed`, so the mapping from answer to boolean really runs.
    const show = vi.spyOn(DialogConfirm, 'show').mockResolvedValue(answer);
    await expect(askToAllowNotifications()).resolves.toBe(wanted);
    expect(show).toHaveBeenCalledWith({
      title: '接受消息通知',
      message: '栖岚请求开启新消息通知',
      cancelText: '取消',
      confirmText: '确定',
    });
  });
});
