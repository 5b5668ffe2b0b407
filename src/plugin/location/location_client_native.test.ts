/*
 * Tests the phone's location chain from LocationFix down to NativeLocationClient, with the
 * geolocation and device plugins replaced by mocks. Most cases script the permission answers and
 * the position, run one fix through take, and then look at what was asked, what was heard and
 * which city is stored. The last case drives NativeLocationClient alone, because it has to stop
 * between the start and the position.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentLocationModel } from '@/models/current_location_model';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { StorageUtil } from '@/state/storage_util';
import { LocationService } from './location_service';
import { LocationFix } from './location_fix';
import { LocationPluginClient, LocationWebPlugin } from './location_plugin';
import { NativeLocationClient } from './location_client_native';

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use have to be created
 * in vi.hoisted.
 */
const geo = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geo }));
const device = vi.hoisted(() => ({ getInfo: vi.fn() }));
vi.mock('@capacitor/device', () => ({ Device: device }));
// Replaced so that a fix taken here sends no position to the server.
vi.mock('@/api/api_user', () => ({ ApiUser: { updateUserLocation: vi.fn(async () => undefined) } }));

const HANGZHOU = { timestamp: 0, coords: { latitude: 30.25, longitude: 120.2, accuracy: 20 } };
/**
 * A zero timer fires only after the promise callbacks already queued have run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The phone's chain as the registry builds it: contract client, plugin, adapter. */
function phoneLocation(): LocationService {
  // A new service for each call, so no handler or state is carried over from an earlier fix.
  const locationService = LocationService.resetForTest(
    new LocationPluginClient(new LocationWebPlugin(new NativeLocationClient())),
  );
  if (!locationService) throw new Error('no LocationService');
  return locationService;
}

async function take(): Promise<{ started: boolean; heard: CurrentLocationModel[] }> {
  const heard: CurrentLocationModel[] = [];
  const started = await LocationFix.take((m) => heard.push(m), phoneLocation());
  // The fix may arrive after take has answered, so two timer turns pass before heard is read.
  await settle();
  await settle();
  return { started, heard };
}

beforeEach(async () => {
  // Makes the code under test believe it runs on a phone, though the tests run outside one.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  // A fresh store in memory for each case, so a city stored by one test is not seen by the next.
  const store = new KeyValueStore('test', memoryBackend());
  await store.open();
  registry.put(KeyValueStore, store);
  geo.getCurrentPosition.mockResolvedValue(HANGZHOU);
  // The default device is above SDK 31, where approximate permission alone is enough to locate; a
  // case that needs another device overrides this.
  device.getInfo.mockResolvedValue({ platform: 'android', androidSDKVersion: 34 });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The plugin mocks live for the whole file, so their answers and call counts are cleared here;
  // otherwise toHaveBeenCalledTimes would count earlier cases.
  for (const fn of [...Object.values(geo), device.getInfo]) fn.mockReset();
  LocationService.resetForTest();
  registry.delete(KeyValueStore);
});

describe('the location fix on a phone', () => {
  // The plugin's answers: on Android "location" is the precise and the approximate grant
  // together, "coarseLocation" the approximate one; iOS answers the same for both. "denied" is
  // the system's "do not ask again".
  const both = (state: string) => ({ location: state, coarseLocation: state });
  // The precise grant is missing in whichever way the case names, while the approximate one is
  // held.
  const approximateOnly = (precise: string) => ({ location: precise, coarseLocation: 'granted' });

  it.each([
    ['granted before', both('granted'), undefined, true],
    ['granted when asked', both('prompt'), both('granted'), true],
    ['Android 12+: approximate only, granted before', approximateOnly('denied'), undefined, true],
    [
      'Android 12+: approximate only, when asked',
      both('prompt'),
      approximateOnly('prompt-with-rationale'),
      true,
    ],
    ['refused when asked', both('prompt-with-rationale'), both('prompt-with-rationale'), false],
    ['refused for good: not asked again', both('denied'), undefined, false],
  ])('location permission %s', async (_name, before, afterAsk, locates) => {
    geo.checkPermissions.mockResolvedValue(before);
    // Rows with undefined expect no request at all, which the call count below checks.
    geo.requestPermissions.mockResolvedValue(afterAsk);
    const { started, heard } = await take();
    expect(started).toBe(locates);
    expect(geo.requestPermissions).toHaveBeenCalledTimes(afterAsk === undefined ? 0 : 1);
    // A refusal has to end before the position is requested, so the count is 0 and not merely an
    // ignored answer.
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(locates ? 1 : 0);
    expect(heard).toHaveLength(locates ? 1 : 0);
  });

  // Before Android 12 the plugin locates only with both grants, so both are asked for at once.
  it.each([
    [{ platform: 'android', androidSDKVersion: 31 }, 'coarseLocation'],
    [{ platform: 'android', androidSDKVersion: 30 }, 'location'],
    [{ platform: 'ios' }, 'coarseLocation'],
  ])('%j asks for %s only', async (info, permission) => {
    device.getInfo.mockResolvedValue(info);
    geo.checkPermissions.mockResolvedValue(both('prompt'));
    geo.requestPermissions.mockResolvedValue(both('granted'));
    await take();
    // The rows sit on both sides of the boundary: SDK 31 asks for the approximate permission, SDK
    // 30 for the precise one.
    expect(geo.requestPermissions).toHaveBeenCalledWith({ permissions: [permission] });
  });

  it('asks for a fix a city needs: no satellite accuracy, a recent cached position will do', async () => {
    geo.checkPermissions.mockResolvedValue(approximateOnly('denied'));
    await take();
    // In milliseconds: wait up to 10 seconds, and accept a position up to 5 minutes old.
    expect(geo.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 10_000,
      maximumAge: 300_000,
    });
  });

  it('names the nearest listed city, in bd09ll, and stores it as the current city', async () => {
    geo.checkPermissions.mockResolvedValue(both('granted'));
    const { heard } = await take();
    expect([heard[0]?.province, heard[0]?.city]).toEqual(['浙江省', '杭州市']);
    // The mocked position has latitude 30.25, so a larger value shows that the conversion took
    // place.
    expect(heard[0]?.latitude).toBeGreaterThan(30.25);
    expect(StorageUtil.readLocation()?.city).toBe('杭州市');
  });

  it('with location services off asks nothing and keeps the stored city', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Stored before the attempt, so the last check can tell a kept city from one never written.
    await StorageUtil.writeLocation(new CurrentLocationModel({ city: '北京市', province: '北京市' }));
    // The permission check itself rejects here, which must end as started: false and not as an
    // exception from take.
    geo.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    const { started } = await take();
    expect(started).toBe(false);
    expect(geo.requestPermissions).not.toHaveBeenCalled();
    expect(StorageUtil.readLocation()?.city).toBe('北京市');
  });

  it('a position that never comes names no city and keeps the stored one', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await StorageUtil.writeLocation(new CurrentLocationModel({ city: '北京市', province: '北京市' }));
    geo.checkPermissions.mockResolvedValue(both('granted'));
    // Permission is granted this time and only the position fails, so the failure comes one step
    // later than in the case above.
    geo.getCurrentPosition.mockRejectedValue(new Error('Timeout'));
    const { heard } = await take();
    expect(heard).toEqual([]);
    expect(StorageUtil.readLocation()?.city).toBe('北京市');
  });

  it('a stop before the position arrives drops it: one start, at most one fix', async () => {
    let deliver: (position: typeof HANGZHOU) => void = () => {};
    // The promise is built right here, so deliver is already its resolve function before
    // startLocation runs.
    geo.getCurrentPosition.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const client = new NativeLocationClient();
    const fixes: unknown[] = [];
    client.onLocation((fix) => fixes.push(fix));
    // Not awaited yet: the stop has to come while the position is still pending.
    const started = client.startLocation();
    await client.stopLocation();
    deliver(HANGZHOU);
    // The start still answers true after the stop; only the late fix is dropped.
    await expect(started).resolves.toBe(true);
    expect(fixes).toEqual([]);
  });
});
