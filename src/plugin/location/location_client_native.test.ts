import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentLocationModel } from '@/models/current_location_model';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { StorageUtil } from '@/utils/storage/storage_util';
import { LocationService } from './location_service';
import { LocationFix } from './location_fix';
import { LocationPluginClient, LocationWebPlugin } from './location_plugin';
import { NativeLocationClient } from './location_client_native';

const geo = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geo }));
vi.mock('@/api/api_user', () => ({ ApiUser: { updateUserLocation: vi.fn(async () => undefined) } }));

const HANGZHOU = { timestamp: 0, coords: { latitude: 30.25, longitude: 120.2, accuracy: 20 } };
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The phone's chain as the registry builds it: contract client, plugin, adapter. */
function phoneLocation(): LocationService {
  const locationService = LocationService.resetForTest(
    new LocationPluginClient(new LocationWebPlugin(new NativeLocationClient())),
  );
  if (!locationService) throw new Error('no LocationService');
  return locationService;
}

async function take(): Promise<{ started: boolean; heard: CurrentLocationModel[] }> {
  const heard: CurrentLocationModel[] = [];
  const started = await LocationFix.take((m) => heard.push(m), phoneLocation());
  await settle();
  await settle();
  return { started, heard };
}

beforeEach(async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  const store = new KeyValueStore('test', memoryBackend());
  await store.open();
  registry.put(KeyValueStore, store);
  geo.getCurrentPosition.mockResolvedValue(HANGZHOU);
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const fn of Object.values(geo)) fn.mockReset();
  LocationService.resetForTest();
  registry.delete(KeyValueStore);
});

describe('the location fix on a phone', () => {
  it.each([
    ['granted before', 'granted', undefined, true],
    ['granted when asked', 'prompt', 'granted', true],
    ['refused when asked', 'prompt-with-rationale', 'denied', false],
    ['refused for good: not asked again', 'denied', undefined, false],
  ])('location permission %s', async (_name, before, afterAsk, locates) => {
    geo.checkPermissions.mockResolvedValue({ location: before, coarseLocation: before });
    geo.requestPermissions.mockResolvedValue({ location: afterAsk, coarseLocation: afterAsk });
    const { started, heard } = await take();
    expect(started).toBe(locates);
    expect(geo.requestPermissions).toHaveBeenCalledTimes(afterAsk === undefined ? 0 : 1);
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(locates ? 1 : 0);
    expect(heard).toHaveLength(locates ? 1 : 0);
  });

  it('names the nearest listed city, in bd09ll, and stores it as the current city', async () => {
    geo.checkPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
    const { heard } = await take();
    expect([heard[0]?.province, heard[0]?.city]).toEqual(['浙江省', '杭州市']);
    expect(heard[0]?.latitude).toBeGreaterThan(30.25);
    expect(StorageUtil.readLocation()?.city).toBe('杭州市');
  });

  it('with location services off asks nothing and keeps the stored city', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await StorageUtil.writeLocation(new CurrentLocationModel({ city: '北京市', province: '北京市' }));
    geo.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    const { started } = await take();
    expect(started).toBe(false);
    expect(geo.requestPermissions).not.toHaveBeenCalled();
    expect(StorageUtil.readLocation()?.city).toBe('北京市');
  });

  it('a position that never comes names no city and keeps the stored one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await StorageUtil.writeLocation(new CurrentLocationModel({ city: '北京市', province: '北京市' }));
    geo.checkPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
    geo.getCurrentPosition.mockRejectedValue(new Error('Timeout'));
    const { heard } = await take();
    expect(heard).toEqual([]);
    expect(StorageUtil.readLocation()?.city).toBe('北京市');
  });

  it('a stop before the position arrives drops it: one start, at most one fix', async () => {
    let deliver: (position: typeof HANGZHOU) => void = () => {};
    geo.getCurrentPosition.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const client = new NativeLocationClient();
    const fixes: unknown[] = [];
    client.onLocation((fix) => fixes.push(fix));
    const started = client.startLocation();
    await client.stopLocation();
    deliver(HANGZHOU);
    await expect(started).resolves.toBe(true);
    expect(fixes).toEqual([]);
  });
});
