/*
 * Runs a registered plugin under a faked Android bridge and then as a plain browser, to show which
 * of the two factories the registry calls. Both factories answer with their own name, so a result
 * tells which implementation replied. The bridge global must go after each test, because the
 * browser case relies on its absence.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerServicePlugin } from './service_plugin';

interface Echo {
  echo(options: { text: string }): Promise<{ from: string }>;
}

const implementation = (from: string): Echo => ({ echo: async () => ({ from }) });

afterEach(() => {
  delete (globalThis as { androidBridge?: unknown }).androidBridge;
});

describe('service plugins on a phone', () => {
  it('a phone build gets the adapter, fetched once for every call; the browser implementation is never made', async () => {
    (globalThis as { androidBridge?: unknown }).androidBridge = { postMessage: () => {} };
    expect(Capacitor.getPlatform()).toBe('android');
    const browser = vi.fn(() => implementation('browser'));
    const phone = vi.fn(async () => implementation('phone'));
    const plugin = registerServicePlugin<Echo>('Push', browser, phone);
    // Both calls start before the adapter has loaded, so only the shared `loaded` promise keeps
    // `phone` at one call.
    const answers = await Promise.all([plugin.echo({ text: 'a' }), plugin.echo({ text: 'b' })]);
    expect(answers).toEqual([{ from: 'phone' }, { from: 'phone' }]);
    expect(phone).toHaveBeenCalledTimes(1);
    expect(browser).not.toHaveBeenCalled();
  });

  it('a browser never fetches the adapter', async () => {
    const phone = vi.fn(async () => implementation('phone'));
    const plugin = registerServicePlugin<Echo>('Wechat', () => implementation('browser'), phone);
    await expect(plugin.echo({ text: 'a' })).resolves.toEqual({ from: 'browser' });
    expect(phone).not.toHaveBeenCalled();
  });
});
