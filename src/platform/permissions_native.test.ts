import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppPermission, PermissionService, PermissionState } from './permissions';
import { NativePermissionService } from './permissions_native';

const camera = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
vi.mock('@capacitor/camera', () => ({ Camera: camera }));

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
  camera.checkPermissions.mockReset();
  camera.requestPermissions.mockReset();
});

describe('permissions on a phone', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
  ] as const)('photo library %s reads as %s', async (answer, state) => {
    camera.checkPermissions.mockResolvedValue({ camera: 'prompt', photos: answer });
    await expect(new NativePermissionService(others('granted')).status('photos')).resolves.toBe(state);
  });

  it('asks for photos through the camera plugin, hands notifications on, and needs no storage grant', async () => {
    camera.requestPermissions.mockResolvedValue({ camera: 'prompt', photos: 'granted' });
    const rest = others('denied');
    const states = await new NativePermissionService(rest).request(['notification', 'photos', 'storage']);
    expect(states).toEqual({ notification: 'denied', photos: 'granted', storage: 'granted' });
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
    expect(rest.asked).toEqual([['notification']]);
  });

  it('a storage question alone asks the system nothing', async () => {
    const service = new NativePermissionService(others('denied'));
    await expect(service.status('storage')).resolves.toBe('granted');
    await expect(service.request(['storage'])).resolves.toEqual({ storage: 'granted' });
    expect(camera.checkPermissions).not.toHaveBeenCalled();
    expect(camera.requestPermissions).not.toHaveBeenCalled();
  });
});
