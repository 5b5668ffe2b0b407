/*
 * Carries WeChat requests between the app's client interface and a Capacitor plugin.
 * WechatPluginClient packs its arguments into one options object, calls the plugin and unwraps the
 * flag in the answer; WechatWebPlugin does the reverse for the browser, unpacking the options for
 * a WechatClient and wrapping its boolean again. The promise of a call tells only whether the
 * request was handed over. The outcome travels separately, as a "response" event that onResponse
 * subscribes to.
 */
import { WebPlugin } from '@capacitor/core';
import {
  listen,
  registerServicePlugin,
  SERVICE_PLUGIN_NAMES,
  type ListenerHost,
} from '@/plugin/service_plugin';
import { WebWechatClient } from './wechat_client_web';
import type {
  WechatClient,
  WechatMiniProgramCard,
  WechatPayRequest,
  WechatResponse,
  WechatWebPageCard,
} from './wechat_client';

interface WechatEvents {
  /** Every answer of the WeChat app: sign-in, share and payment. */
  response: WechatResponse;
}

/** Whether a request was handed to the WeChat app. */
interface WechatHanded {
  /**
   * Wrapped in an object because a Capacitor plugin method resolves with an object, not with a
   * bare boolean.
   */
  handed: boolean;
}

/** What a native plugin named "Wechat" implements. */
interface WechatPlugin extends ListenerHost<WechatEvents> {
  register(options: { appId: string; universalLink: string }): Promise<WechatHanded>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<WechatHanded>;
  shareMiniProgram(card: WechatMiniProgramCard): Promise<WechatHanded>;
  shareWebPage(card: WechatWebPageCard): Promise<WechatHanded>;
  openCustomerService(options: { corpId: string; url: string }): Promise<WechatHanded>;
  pay(request: WechatPayRequest): Promise<WechatHanded>;
}

/** The browser implementation: the browser's client (no WeChat app) behind the plugin contract. */
export class WechatWebPlugin extends WebPlugin implements WechatPlugin {
  constructor(private readonly client: WechatClient = new WebWechatClient()) {
    super();
    // Forwards the client's answers from construction on. An event raised while nobody listens is
    // not kept for later, so a listener must be attached before the request whose answer it wants.
    client.onResponse((response) => this.notifyListeners('response', response));
  }

  async register(options: { appId: string; universalLink: string }): Promise<WechatHanded> {
    return { handed: await this.client.register(options.appId, options.universalLink) };
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: await this.client.isInstalled() };
  }

  async sendAuth(options: { scope: string; state: string }): Promise<WechatHanded> {
    return { handed: await this.client.sendAuth(options.scope, options.state) };
  }

  async shareMiniProgram(card: WechatMiniProgramCard): Promise<WechatHanded> {
    return { handed: await this.client.shareMiniProgram(card) };
  }

  async shareWebPage(card: WechatWebPageCard): Promise<WechatHanded> {
    return { handed: await this.client.shareWebPage(card) };
  }

  async openCustomerService(options: { corpId: string; url: string }): Promise<WechatHanded> {
    return { handed: await this.client.openCustomerService(options.corpId, options.url) };
  }

  async pay(request: WechatPayRequest): Promise<WechatHanded> {
    return { handed: await this.client.pay(request) };
  }
}

/**
 * One plugin for the whole module, shared by the clients built without an argument. The browser
 * implementation comes from a factory, so no WebWechatClient exists until that factory is called.
 */
const wechatPlugin = registerServicePlugin<WechatPlugin>(
  SERVICE_PLUGIN_NAMES.wechat,
  () => new WechatWebPlugin(),
);

/** The app's WeChat client over the registered plugin. */
export class WechatPluginClient implements WechatClient {
  constructor(private readonly plugin: WechatPlugin = wechatPlugin) {}

  async register(appId: string, universalLink: string): Promise<boolean> {
    // False comes only from an answer with handed false; a plugin call that rejects makes this
    // promise reject too, and the same holds for the methods below.
    return (await this.plugin.register({ appId, universalLink })).handed;
  }

  async isInstalled(): Promise<boolean> {
    return (await this.plugin.isInstalled()).installed;
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    return (await this.plugin.sendAuth({ scope, state })).handed;
  }

  async shareMiniProgram(card: WechatMiniProgramCard): Promise<boolean> {
    return (await this.plugin.shareMiniProgram(card)).handed;
  }

  async shareWebPage(card: WechatWebPageCard): Promise<boolean> {
    return (await this.plugin.shareWebPage(card)).handed;
  }

  async openCustomerService(corpId: string, url: string): Promise<boolean> {
    return (await this.plugin.openCustomerService({ corpId, url })).handed;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    return (await this.plugin.pay(request)).handed;
  }

  onResponse(handler: (response: WechatResponse) => void): () => void {
    // Capacitor's addListener answers with a promise of a handle; listen turns that into a
    // function the caller can use at once to unsubscribe.
    return listen(this.plugin.addListener('response', handler));
  }
}
