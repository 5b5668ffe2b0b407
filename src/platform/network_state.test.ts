/*
 * Checks how the offline state is decided and what a request does with it. A fake network plugin
 * holds a status and one listener, which the tests change by hand to play the phone's part. The
 * first group compares the browser's answer with the phone's; the second runs a real local server
 * to show that an offline request never reaches it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { ApiResult, ApiResultCode } from '@/models/api_result';
import { HttpUtils } from '@/request/http_utils';
import { Request } from '@/request/request';
import { TestHttpServer } from '@/test_kit/test_http_server';
import { isOffline, setPhoneOffline } from './network_state';
import { watchPhoneNetwork } from './network_state_native';

/** The phone's network as the kept plugin reports it. */
const network = {
  status: { connected: true, connectionType: 'wifi' } as ConnectionStatus,
  listener: null as ((status: ConnectionStatus) => void) | null,
};

// Vitest hoists this call above the imports, so the factory reads the network object only inside
// its methods, which run once that object exists.
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => network.status,
    addListener: async (_event: string, listener: (status: ConnectionStatus) => void) => {
      network.listener = listener;
      return { remove: async () => void (network.listener = null) };
    },
  },
}));

beforeEach(() => {
  network.status = { connected: true, connectionType: 'wifi' };
  network.listener = null;
  // The offline flag lives in its module and outlasts a test; null hands the decision back to
  // navigator.onLine.
  setPhoneOffline(null);
});
afterEach(() => vi.unstubAllGlobals());

describe('whether the device knows it is offline', () => {
  it.each([
    [true, false],
    [false, true],
  ])('in a browser, navigator.onLine %s reads as offline %s', async (onLine, offline) => {
    vi.stubGlobal('navigator', { onLine });
    expect(isOffline()).toBe(offline);
  });

  it("on a phone, follows the phone's own network state rather than the web view's", async () => {
    vi.stubGlobal('navigator', { onLine: true });
    network.status = { connected: false, connectionType: 'none' };
    // The watch adds its listener and then reads the status before it resolves, so the first
    // answer is already in: connected false becomes offline true, although onLine says true.
    const stop = await watchPhoneNetwork(setPhoneOffline);
    expect(isOffline()).toBe(true);
    network.listener!({ connected: true, connectionType: 'cellular' });
    expect(isOffline()).toBe(false);
    network.listener!({ connected: false, connectionType: 'none' });
    expect(isOffline()).toBe(true);
    stop();
    await Promise.resolve();
    expect(network.listener).toBeNull();
  });
});

describe('a load while the phone is offline', () => {
  const server = new TestHttpServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  it('fails at once with the network failure and sends nothing', async () => {
    // The app's own connectivity check: no test override.
    Request.useForTest({ baseUrl: server.baseUrl });
    setPhoneOffline(true);
    // The catch turns the rejection into a value, so the error's type, code and message can be
    // checked below.
    const error = await HttpUtils.post('/api/x', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiResult);
    expect(error).toMatchObject({ code: ApiResultCode.networkError, msg: '网络连接失败' });
    expect(server.requests).toHaveLength(0);
  });
});
