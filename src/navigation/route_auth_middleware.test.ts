/*
 * Checks the sign-in guard against a real `StorageUtil` over an in-memory store. Each test gets a
 * fresh store through the shared registry, so it begins signed out, and the cleanup empties the
 * registry and dismisses the toast before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/models/user_model';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { StorageUtil } from '@/state/storage_util';
import { RouteAuthMiddleware } from './route_auth_middleware';

beforeEach(async () => {
  const store = new KeyValueStore('test', memoryBackend());
  await store.open();
  registry.put(KeyValueStore, store);
});

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  toast.dismiss();
});

describe('RouteAuthMiddleware', () => {
  it('sends a signed-out user to "/login" with no argument and one "请先登录"', () => {
    const show = vi.spyOn(toast, 'show');
    expect(new RouteAuthMiddleware().redirect('/myFans')).toEqual({ name: '/login' });
    // Compares the whole call list, so a second toast or an extra argument would fail too.
    expect(show.mock.calls).toEqual([['请先登录']]);
  });

  it('reads the store at every call: signing in lets the next push through, signing out stops it', async () => {
    const guard = new RouteAuthMiddleware();
    const show = vi.spyOn(toast, 'show');
    await StorageUtil.writeUserInfo(new UserModel({ id: 7 }));
    expect(guard.redirect('/myFans')).toBeNull();
    expect(show).not.toHaveBeenCalled();
    // The guard made before signing in is reused, which would expose a remembered answer.
    await StorageUtil.removeUserInfo();
    expect(guard.redirect('/myFans')).toEqual({ name: '/login' });
  });
});
