/*
 * Checks the membership guard at the edges of its time comparison. The clock is fixed at `NOW`,
 * users are written to an in-memory store, and the guard's redirect and toasts are compared with
 * each row of a table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/models/user_model';
import { formatTime } from '@/models/decode/time';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { StorageUtil } from '@/state/storage_util';
import { RouteVipMiddleware } from './route_vip_middleware';

const NOW = new Date(2024, 2, 5, 9, 7, 2);
/**
 * Offsets from `NOW` in the stored text format, which ends at whole seconds: -1000 gives
 * "2024-03-05 09:07:01". `NOW` has no milliseconds, so `endIn(0)` loses nothing and names exactly
 * the current instant.
 */
const endIn = (ms: number) => formatTime(new Date(NOW.getTime() + ms), 'yyyy-MM-dd HH:mm:ss');

beforeEach(async () => {
  // Only `Date` is faked; real timers keep running, so awaited store work cannot hang on a stopped
  // clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const store = new KeyValueStore('test', memoryBackend());
  await store.open();
  registry.put(KeyValueStore, store);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
  toast.dismiss();
});

describe('RouteVipMiddleware', () => {
  it.each([
    ['signed out', null, { name: '/login' }, ['请先登录']],
    ['signed in, no membership', new UserModel({ id: 1 }), { name: '/vipPage' }, ['请先开通会员']],
    [
      'membership ended a second ago',
      new UserModel({ id: 1, vipEndTime: endIn(-1000) }),
      { name: '/vipPage' },
      ['请先开通会员'],
    ],
    [
      'membership ends this very second',
      new UserModel({ id: 1, vipEndTime: endIn(0) }),
      { name: '/vipPage' },
      ['请先开通会员'],
    ],
    [
      'end time that does not read as a time',
      new UserModel({ id: 1, vipEndTime: '2099-13-01' }),
      { name: '/vipPage' },
      ['请先开通会员'],
    ],
    ['membership ends in a second', new UserModel({ id: 1, vipEndTime: endIn(1000) }), null, []],
  ] as const)('%s', async (_case, user, redirect, toasts) => {
    // A null user writes nothing, which leaves the fresh store signed out.
    if (user) await StorageUtil.writeUserInfo(user);
    const show = vi.spyOn(toast, 'show');
    expect(new RouteVipMiddleware().redirect('/orderVoiceSubmit')).toEqual(redirect);
    expect(show.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('judges by the device clock at each call, without refreshing the stored user', async () => {
    await StorageUtil.writeUserInfo(new UserModel({ id: 1, vipEndTime: endIn(60_000) }));
    const guard = new RouteVipMiddleware();
    expect(guard.redirect('/orderMeetSubmit')).toBeNull();
    // Moves the clock exactly onto the end time, 09:08:02. `hasVip` needs now to be strictly
    // before the end, so the same stored user is now turned away.
    vi.setSystemTime(NOW.getTime() + 60_000);
    expect(guard.redirect('/orderMeetSubmit')).toEqual({ name: '/vipPage' });
  });
});
