import { endProcess } from '@/platform/process';
import { DialogConfirm } from './dialog_confirm';

/** Asks whether to leave the app; "确定" ends it. */
export async function confirmExit(): Promise<void> {
  const leave = await DialogConfirm.confirmed({
    title: '提示',
    message: '确定要退出应用吗？',
    cancelText: '取消',
    confirmText: '确定',
  });
  if (leave) endProcess();
}
