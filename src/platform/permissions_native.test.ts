/*
 * Runs NativePermissionService with the file-system plugin mocked and a fake service for the
 * permissions it hands on. The tests compare the states returned, the calls that reached the
 * plugin or the fake, and the toast left on show. The mocks and the toast state are shared by the
 * whole module, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppPermission, PermissionService, PermissionState } from './permissions';
import { NativePermissionService } from './permissions_native';
import { toast, toastState } from './toast';

/**
 * Vitest lifts vi.mock above the imports, so the functions its factory uses must come from
 * vi.hoisted to exist by then.
 */
const filesystem = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: filesystem }));

/**
 * Answers every permission with one fixed state and records each request in `asked`, so a
 * delegated answer can be told from the service's own.
 */
function others(state: PermissionState): PermissionService & { asked: AppPermission[][] } {
  const asked: AppPermission[][] = [];
  return {
    asked,
    status: async () => state,
    request: async (permissions) => {
      asked.push([...permissions]);
      return Object.fromEntries(permissions.map((p) => [p, state])) as Record<AppPermission, PermissionState>;
    },
  };
}

afterEach(() => {
  filesystem.checkPermissions.mockReset();
  filesystem.requestPermissions.mockReset();
  toast.dismiss();
});

const STORAGE_REFUSED = '未获得存储权限，请在手机设置中开启';

describe('permissions on a phone', () => {
  // The file-system plugin's answers: granted unasked from Android 11 on (and on iOS); before
  // that the storage permission's own state.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ] as const)('storage %s reads as %s', async (answer, state) => {
    filesystem.checkPermissions.mockResolvedValue({ publicStorage: answer });
    await expect(new NativePermissionService(others('granted')).status('storage')).resolves.toBe(state);
  });

  it('photos need no question: the picker needs no grant and the share sheet asks add-only itself', async () => {
    // The fake would answer denied, so granted here can only come from the service itself.
    const service = new NativePermissionService(others('denied'));
    await expect(service.status('photos')).resolves.toBe('granted');
    await expect(service.request(['photos'])).resolves.toEqual({ photos: 'granted' });
    expect(filesystem.requestPermissions).not.toHaveBeenCalled();
    expect(toastState.value).toBeNull();
  });

  it('asks for storage through the file-system plugin and hands notifications on', async () => {
    filesystem.requestPermissions.mockResolvedValue({ publicStorage: 'granted' });
    const rest = others('denied');
    const states = await new NativePermissionService(rest).request(['notification', 'photos', 'storage']);
    expect(states).toEqual({ notification: 'denied', photos: 'granted', storage: 'granted' });
    // One call carrying only the notification: photos and storage were filtered out before
    // delegating.
    expect(rest.asked).toEqual([['notification']]);
    // The notification refusal is push set-up's to tell.
    expect(toastState.value).toBeNull();
  });

  it.each(['denied', 'prompt-with-rationale'])(
    'a storage request answered %s says once where the settings let it in',
    async (answer) => {
      filesystem.requestPermissions.mockResolvedValue({ publicStorage: answer });
      const shown: string[] = [];
      // Subscribed before the request, so a toast raised during it is recorded; changes that leave
      // no toast are skipped.
      const stop = toastState.subscribe(() => {
        if (toastState.value) shown.push(toastState.value.text);
      });
      const states = await new NativePermissionService(others('granted')).request(['storage']);
      stop();
      // The answer prompt-with-rationale becomes prompt, which is not granted and so raises the
      // same toast as denied.
      expect(states.storage).not.toBe('granted');
      expect(shown).toEqual([STORAGE_REFUSED]);
    },
  );
});
