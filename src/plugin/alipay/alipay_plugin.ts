import { registerServicePlugin, SERVICE_PLUGIN_NAMES } from '@/plugin/service_plugin';
import type { AlipayClient, AlipayPayAnswer } from './alipay_client';
import { WebAlipayClient } from './alipay_client_web';

/** What a native plugin named "Alipay" implements. */
interface AlipayPlugin {
  isAvailable(): Promise<{ available: boolean }>;
  /** Hands the server-signed order text to Alipay; `sandbox` false is the production environment. */
  pay(options: { orderString: string; sandbox: boolean }): Promise<AlipayPayAnswer>;
}

/** The browser implementation: the browser's client behind the plugin contract. */
export class AlipayWebPlugin implements AlipayPlugin {
  constructor(private readonly client: AlipayClient = new WebAlipayClient()) {}

  async isAvailable(): Promise<{ available: boolean }> {
    return { available: await this.client.isAvailable() };
  }

  pay(options: { orderString: string; sandbox: boolean }): Promise<AlipayPayAnswer> {
    return this.client.pay(options.orderString, options.sandbox);
  }
}

const alipayPlugin = registerServicePlugin<AlipayPlugin>(
  SERVICE_PLUGIN_NAMES.alipay,
  () => new AlipayWebPlugin(),
);

/** The app's Alipay client over the registered plugin. */
export class AlipayPluginClient implements AlipayClient {
  constructor(private readonly plugin: AlipayPlugin = alipayPlugin) {}

  async isAvailable(): Promise<boolean> {
    return (await this.plugin.isAvailable()).available;
  }

  pay(orderString: string, sandbox: boolean): Promise<AlipayPayAnswer> {
    return this.plugin.pay({ orderString, sandbox });
  }
}
