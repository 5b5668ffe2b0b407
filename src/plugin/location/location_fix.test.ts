/*
 * Checks the start-up fix from permission to storage, listener and server call, then how a
 * position is named by city. The start-up tests run LocationFix.take over a scripted
 * DevLocationClient and read the outcome from the listener, StorageUtil, the mocked server call
 * and the client's record of calls. Store, service instance and mock are shared module state, so
 * hooks renew them around each test. The last two tests work on the shipped city data.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentLocationModel } from '@/models/current_location_model';
import { UserModel } from '@/models/user_model';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { StorageUtil } from '@/state/storage_util';
import { LocationService } from './location_service';
import { nearestCity, type CityCentre } from './city_centres';
import { DevLocationClient } from './location_client_dev';
import { LocationFix } from './location_fix';
import { fixFromPosition } from './location_client_web';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to exist by then;
 * vi.hoisted moves this one up too.
 */
const api = vi.hoisted(() => ({ updateUserLocation: vi.fn(async () => undefined) }));
vi.mock('@/api/api_user', () => ({ ApiUser: api }));

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  const store = new KeyValueStore('test', memoryBackend());
  await store.open();
  registry.put(KeyValueStore, store);
  // Drops the recorded calls but keeps the implementation; a call left from a signed-in test would
  // fail the checks that nothing was sent.
  api.updateUserLocation.mockClear();
});

afterEach(() => {
  LocationService.resetForTest();
  registry.delete(KeyValueStore);
});

/**
 * The started flag is the permission outcome: take answers true once permission is there, whatever
 * the client's own start answers. The fix is applied unawaited (stop, store, listener, server), so
 * take may resolve before its effects can be checked; the tick lets the queued promise callbacks
 * run first.
 */
async function take(client: DevLocationClient): Promise<{ started: boolean; heard: CurrentLocationModel[] }> {
  const heard: CurrentLocationModel[] = [];
  const started = await LocationFix.take((m) => heard.push(m), LocationService.resetForTest(client));
  await tick();
  return { started, heard };
}

describe('the start-up location fix', () => {
  it('stores the fix and, while signed out, sends nothing', async () => {
    const client = new DevLocationClient();
    const { started, heard } = await take(client);
    expect(started).toBe(true);
    expect(StorageUtil.readLocation()).toEqual(
      new CurrentLocationModel({
        latitude: 30.28,
        longitude: 120.16,
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        address: null,
      }),
    );
    expect(heard).toHaveLength(1);
    expect(api.updateUserLocation).not.toHaveBeenCalled();
    expect(client.calls).toContain('agreePrivacy:true');
  });

  it('sends province, city and district while signed in, missing ones as empty texts', async () => {
    await StorageUtil.writeUserInfo(new UserModel({ id: 1 }));
    const client = new DevLocationClient();
    client.fix = { latitude: 39.9, longitude: 116.4, province: '北京市', city: '北京市' };
    await take(client);
    // The fix has no district: toModel turns undefined into null, and apply sends null as ''.
    expect(api.updateUserLocation).toHaveBeenCalledWith('北京市', '北京市', '');
  });

  it('keeps the stored city when the fix names none', async () => {
    await StorageUtil.writeUserInfo(new UserModel({ id: 1 }));
    await StorageUtil.writeLocation(new CurrentLocationModel({ city: '上海市' }));
    const client = new DevLocationClient();
    // textOrNull makes the empty city null, so apply returns before it writes, calls the listener
    // or sends. The user is signed in, so the missing server call is down to the city and not to
    // the login.
    client.fix = { latitude: 1, longitude: 2, city: '' };
    const { heard } = await take(client);
    expect(StorageUtil.readLocation()?.city).toBe('上海市');
    expect(heard).toEqual([]);
    expect(api.updateUserLocation).not.toHaveBeenCalled();
  });

  it('with the permission permanently denied asks nothing and takes no fix', async () => {
    const client = new DevLocationClient();
    client.permission = 'permanentlyDenied';
    const { started } = await take(client);
    expect(started).toBe(false);
    expect(client.askCount).toBe(0);
    expect(client.calls).not.toContain('start');
    expect(StorageUtil.readLocation()).toBeNull();
  });

  it('asks once when not yet granted, and a refusal takes no fix', async () => {
    const client = new DevLocationClient();
    client.permission = 'denied';
    client.grantOnAsk = false;
    const { started } = await take(client);
    expect([started, client.askCount]).toEqual([false, 1]);
  });

  it('stops locating at the first fix, so the callback runs once', async () => {
    const client = new DevLocationClient();
    client.fixesPerStart = 3;
    const { heard } = await take(client);
    expect(heard).toHaveLength(1);
    expect(client.locating).toBe(false);
    // The first stop is take ending any earlier run; the second comes from the service's handler
    // at the first fix. Fixes two and three meet its done flag and add neither a stop nor a
    // callback.
    expect(client.calls).toEqual(['agreePrivacy:true', 'stop', 'start', 'stop']);
  });
});

describe('the browser fix', () => {
  it('names the nearest listed city and no city far from all of them', async () => {
    const hangzhou = await fixFromPosition(30.25, 120.2);
    expect([hangzhou.province, hangzhou.city]).toEqual(['浙江省', '杭州市']);
    // bd09ll lies north-east of the WGS-84 position by a few hundred metres.
    expect(hangzhou.latitude).toBeGreaterThan(30.25);
    expect(hangzhou.longitude).toBeGreaterThan(120.2);
    const paris = await fixFromPosition(48.85, 2.35);
    expect(paris.city).toBeNull();
  });

  it('ships centres whose names and codes are those of the region tree', () => {
    const read = (path: string): unknown => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
    const centres = read('../../../assets/data/city_centres.json') as CityCentre[];
    const tree = read('../../../assets/data/citys_cascade.json') as {
      name: string;
      children?: { adcode: string; name: string }[];
    }[];
    // Maps each adcode to a "province/city" text, so one comparison below checks both names.
    const cities = new Map(
      tree.flatMap((p) => (p.children ?? []).map((c) => [c.adcode, `${p.name}/${c.name}`] as const)),
    );
    // An adcode the tree does not know yields undefined and fails as well; the second argument
    // names the centre in the failure message.
    for (const centre of centres)
      expect(cities.get(centre.adcode), centre.name).toBe(`${centre.province}/${centre.name}`);
    expect(nearestCity(centres, 22.55, 114.06)?.name).toBe('深圳市');
  });
});
