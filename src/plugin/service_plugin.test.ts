/*
 * Checks the way from the app's service clients through the plugin registry to the browser
 * implementations, and how the clients translate files, errors and events. The first suite runs a
 * table in which a row pairs an app call with the prototype method it must reach and the answer
 * expected. The second mostly bypasses the registry by handing a client a small hand-made plugin,
 * then returns to it for the event case. Spies sit on shared prototypes, so they are undone after
 * each test.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devFile } from '@/platform/media_picker_dev';
import { NumberAuthManager } from './number_auth/number_auth_manager';
import { NumberAuthPluginClient, NumberAuthWebPlugin } from './number_auth/number_auth_plugin';
import { AlipayManager } from './alipay/alipay_manager';
import { AlipayPluginClient, AlipayWebPlugin } from './alipay/alipay_plugin';
import { AppleSignInException } from './apple/apple_sign_in';
import { appleSignIn } from './apple/apple_sign_in_manager';
import {
  AppleSignInPluginClient,
  AppleSignInWebPlugin,
  type AppleSignInPlugin,
} from './apple/apple_sign_in_plugin';
import { InAppPurchaseException } from './in_app_purchase/in_app_purchase';
import { inAppPurchase } from './in_app_purchase/in_app_purchase_manager';
import {
  InAppPurchasePluginClient,
  InAppPurchaseWebPlugin,
  type InAppPurchasePlugin,
} from './in_app_purchase/in_app_purchase_plugin';
import { LocationPluginClient, LocationWebPlugin } from './location/location_plugin';
import { PushPluginClient, PushWebPlugin } from './push/push_plugin';
import { MediaWebPlugins, PluginMediaPicker } from './media/media_plugins';
import { listen, SERVICE_PLUGIN_NAMES } from './service_plugin';
import { AnalyticsPluginClient, AnalyticsWebPlugin } from './analytics/analytics_plugin';
import { WechatManager } from './wechat/wechat_manager';
import type { WechatResponse } from './wechat/wechat_client';
import { WechatPluginClient, WechatWebPlugin } from './wechat/wechat_plugin';

// Without this, a spy left on a prototype would keep answering for the same registered instance in
// later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The values do not affect the results: one use meets a stubbed pickAssets, the other a fake
 * browser that ignores its arguments.
 */
const ALBUM_OPTIONS = {
  maxAssets: 2,
  kinds: ['image'] as const,
  filter: {},
  look: {
    gridColumns: 4,
    pageSize: 40,
    gridThumbnailSize: 100,
    albumThumbnailSize: 100,
    themeColor: '#800508',
    locale: 'zh-CN',
    specialItem: 'none',
    preselected: [],
  },
} as const;

/**
 * Each service: the app's call, and the browser implementation's method that the registry must
 * reach for it, with the answer the app then sees.
 */
const SERVICES = [
  {
    name: 'Push',
    webMethod: [PushWebPlugin.prototype, 'getRegistrationId'],
    // A new client still talks to the plugin registered when its module loaded, because that is
    // the constructor's default.
    call: () => new PushPluginClient().getRegistrationId(),
    answer: '',
  },
  {
    name: 'Wechat',
    webMethod: [WechatWebPlugin.prototype, 'isInstalled'],
    call: () => new WechatPluginClient().isInstalled(),
    answer: false,
  },
  {
    name: 'Alipay',
    webMethod: [AlipayWebPlugin.prototype, 'pay'],
    call: async () => (await new AlipayPluginClient().pay('order', false)).resultStatus,
    answer: 'unavailable',
  },
  {
    name: 'NumberAuth',
    webMethod: [NumberAuthWebPlugin.prototype, 'loginWithConfig'],
    // Any rejection becomes 'refused', so this row proves that the browser declines, not with
    // which error.
    call: () =>
      new NumberAuthPluginClient()
        .loginWithConfig(new NumberAuthManager().getDialogConfig())
        .catch(() => 'refused'),
    answer: 'refused',
  },
  {
    name: 'Analytics',
    webMethod: [AnalyticsWebPlugin.prototype, 'init'],
    // Only the type of the answer is compared, so the row does not depend on the string's content.
    call: async () =>
      typeof (await new AnalyticsPluginClient().init({ androidKey: 'a', iosKey: 'i', channel: 'c' })),
    answer: 'string',
  },
  {
    name: 'Location',
    webMethod: [LocationWebPlugin.prototype, 'askPermission'],
    call: () => new LocationPluginClient().askPermission(),
    answer: false,
  },
  {
    name: 'AppleSignIn',
    webMethod: [AppleSignInWebPlugin.prototype, 'isAvailable'],
    call: () => new AppleSignInPluginClient().isAvailable(),
    answer: false,
  },
  {
    name: 'InAppPurchase',
    webMethod: [InAppPurchaseWebPlugin.prototype, 'queryProducts'],
    // The id asked for must come back as not found.
    call: async () => (await new InAppPurchasePluginClient().queryProducts(['vip'])).notFoundIds,
    answer: ['vip'],
  },
  {
    name: 'CameraCapture',
    webMethod: [MediaWebPlugins.prototype, 'capture'],
    stub: { file: null },
    // The stub replaces the real capture, so no camera is opened; { file: null } must reach the
    // app as plain null.
    call: () => new PluginMediaPicker().camera({ mode: 'photo' }),
    answer: null,
  },
  {
    name: 'AlbumPicker',
    webMethod: [MediaWebPlugins.prototype, 'pickAssets'],
    stub: { assets: [] },
    call: () => new PluginMediaPicker().pickAssets(ALBUM_OPTIONS),
    answer: [],
  },
  {
    name: 'GallerySaver',
    webMethod: [MediaWebPlugins.prototype, 'save'],
    stub: { saved: true },
    // The client has to unwrap { saved: true } to true; the single byte is never saved, since the
    // stub answers in place of save.
    call: () => new PluginMediaPicker().saveToGallery(new Uint8Array([1]), 'a.jpg'),
    answer: true,
  },
] as const;

describe('outside services in the plugin registry', () => {
  it('registers every service under its one name', () => {
    // Both lists are sorted because only the set of names matters. A name added to
    // SERVICE_PLUGIN_NAMES without a row in the table fails here.
    expect(SERVICES.map((service) => service.name).sort()).toEqual(
      Object.values(SERVICE_PLUGIN_NAMES).sort(),
    );
    for (const name of Object.values(SERVICE_PLUGIN_NAMES)) {
      // The name is passed as the message too, so a failure tells which plugin is absent.
      expect(Capacitor.isPluginAvailable(name), name).toBe(true);
    }
  });

  it.each(SERVICES)('$name: the app call is answered by the browser implementation', async (service) => {
    const [prototype, method] = service.webMethod;
    // Taken before the spy is installed: read afterwards, it would be the spy itself and the call
    // below would recurse without end.
    const original = (prototype as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[
      method
    ]!;
    // The spy goes on the prototype because the registry builds its own instance, which the test
    // does not hold.
    const spy = vi
      .spyOn(prototype as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>, method)
      .mockImplementation(function (this: unknown, ...args: unknown[]) {
        // A regular function, not an arrow, receives the registry's instance as this; the original
        // method needs it to reach its fields.
        return 'stub' in service ? Promise.resolve(service.stub) : original.apply(this, args);
      });
    expect(await service.call()).toEqual(service.answer);
    // Answers such as false or '' could also come from a client that never asked the plugin; the
    // call count rules that out.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('the managers use the registered plugins unless the build carries the simulators', () => {
    expect(AlipayManager.client).toBeInstanceOf(AlipayPluginClient);
    expect(WechatManager.client).toBeInstanceOf(WechatPluginClient);
    expect(appleSignIn()).toBeInstanceOf(AppleSignInPluginClient);
    expect(inAppPurchase()).toBeInstanceOf(InAppPurchasePluginClient);
    // Only a native plugin can read the phone's number: the browser offers no one-tap button.
    expect(new NumberAuthManager().isAvailable).toBe(false);
  });
});

describe('the clients over the plugins', () => {
  it('hands picked files and saved bytes across as the bridge carries them', async () => {
    const photo = devFile('shot.png', 'image', 'png bytes');
    const browser = {
      pickAssets: async () => [
        {
          kind: 'image' as const,
          name: 'shot.png',
          durationSeconds: null,
          width: 10,
          height: 10,
          // The asset offers its file through a function, so the picker can list assets first and
          // fetch the content when asked.
          file: async () => photo,
        },
      ],
    };
    const saved: { name: string; bytes: Uint8Array }[] = [];
    const web = new MediaWebPlugins({
      ...browser,
      camera: async () => null,
      crop: async () => null,
      // The comma expression records the call and then yields true, the answer that saveToGallery
      // must pass on.
      saveToGallery: async (bytes, name) => (saved.push({ name, bytes }), true),
    });
    // One fake plugin plays all three roles, so picking and saving run through the same
    // conversions without the registry.
    const picker = new PluginMediaPicker({ album: web, camera: web, saver: web });
    const [asset] = await picker.pickAssets(ALBUM_OPTIONS);
    const file = await asset!.file();
    expect(file).toMatchObject({ path: 'shot.png', name: 'shot.png', kind: 'image' });
    expect(await file!.blob.text()).toBe('png bytes');
    // The pattern repeats every 251 bytes, out of step with power-of-two blocks: byte 32,768 is
    // 138, not 0. A lost or swapped block in the conversion would therefore show, which a short or
    // uniform array could hide.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => i % 251);
    expect(await picker.saveToGallery(bytes, 'poster.jpg')).toBe(true);
    expect(saved[0]!.name).toBe('poster.jpg');
    expect(saved[0]!.bytes).toEqual(bytes);
  });

  it.each([
    ['cancelled', 'cancelled'],
    ['unavailable', 'unavailable'],
    ['SOMETHING_ELSE', 'failed'],
  ])(
    'a native Apple sign-in refusal with code %s is an AppleSignInException of kind %s',
    async (code, kind) => {
      const plugin: AppleSignInPlugin = {
        isAvailable: async () => ({ available: true }),
        // The refusal carries its code as a property on the Error, and the client picks the kind
        // from it: 'cancelled' stays 'cancelled', while the unknown 'SOMETHING_ELSE' becomes
        // 'failed'.
        getAppleIDCredential: () => Promise.reject(Object.assign(new Error('refused'), { code })),
      };
      // The catch turns the rejection into a value. Had the call succeeded, the credential would
      // land here and fail the instance check.
      const error = await new AppleSignInPluginClient(plugin)
        .getAppleIDCredential(['email'])
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AppleSignInException);
      expect((error as AppleSignInException).kind).toBe(kind);
    },
  );

  it('a purchase the native store refuses is an InAppPurchaseException, which the VIP page expects', async () => {
    // Only buyConsumable is called in this test, so the cast spares the rest of the contract.
    const plugin = {
      buyConsumable: () => Promise.reject(new Error('store down')),
    } as unknown as InAppPurchasePlugin;
    const error = await new InAppPurchasePluginClient(plugin)
      .buyConsumable({ id: 'vip', title: 'VIP', price: '¥1' }, '7')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(InAppPurchaseException);
    // The store's own text must survive the change of error class.
    expect((error as Error).message).toBe('store down');
  });

  it('a listener cancelled before the registry hands over its handle is still removed', async () => {
    const remove = vi.fn(async () => undefined);
    // The executor runs at once, so handOver is already the resolver on the line after listen; the
    // empty function only gives the variable a value before that.
    let handOver: (handle: PluginListenerHandle) => void = () => undefined;
    const cancel = listen(new Promise<PluginListenerHandle>((resolve) => (handOver = resolve)));
    // Cancelling comes first on purpose: no handle exists yet, so listen has to remember the wish
    // and act when one arrives.
    cancel();
    handOver({ remove });
    // Promise callbacks run as microtasks, so remove has not been called when handOver returns.
    // The two awaits let the chain inside listen finish; a longer chain there would need more
    // turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('events of the browser implementation reach the app through the registry, until cancelled', async () => {
    // This spy serves twice: it gives an answer the test can recognise, and it records the
    // instance it was called on.
    const installed = vi
      .spyOn(WechatWebPlugin.prototype, 'isInstalled')
      .mockResolvedValue({ installed: true });
    const client = new WechatPluginClient();
    const seen: WechatResponse[] = [];
    const stop = client.onResponse((response) => seen.push(response));
    expect(await client.isInstalled()).toBe(true);
    // contexts holds the this of each call, so the first entry is the instance the registry made.
    // It can be read only after the awaited isInstalled call above.
    const registered = installed.mock.contexts[0];
    // notifyListeners is protected in Capacitor's WebPlugin, hence the cast.
    const emit = (response: WechatResponse) =>
      (
        registered as unknown as { notifyListeners(event: string, data: WechatResponse): void }
      ).notifyListeners('response', response);
    emit({ kind: 'pay', errCode: 0 });
    stop();
    // Sent after stop with another errCode, so a leaked event would appear as a second entry in
    // seen.
    emit({ kind: 'pay', errCode: -2 });
    expect(seen).toEqual([{ kind: 'pay', errCode: 0 }]);
  });
});
