import { ALIPAY_SUCCESS, type AlipayClient, type AlipayPayAnswer } from './alipay_client';
import { DevAlipayClient } from './alipay_client_dev';
import { AlipayPluginClient } from './alipay_plugin';

function defaultClient(): AlipayClient {
  return __DEV_BRIDGES__ ? new DevAlipayClient() : new AlipayPluginClient();
}

/** The app's bridge to Alipay: app payments with the server-signed order text. */
export class AlipayManager {
  private static _client: AlipayClient | undefined;

  static get client(): AlipayClient {
    AlipayManager._client ??= defaultClient();
    return AlipayManager._client;
  }

  /** Puts a client in place (tests, the dev tools, or a native build). */
  static setClient(client: AlipayClient | undefined): void {
    AlipayManager._client = client;
  }

  static isAvailable(): Promise<boolean> {
    return AlipayManager.client.isAvailable();
  }

  /** Pays in the production environment; the answer's status is "9000" only on success. */
  static pay(orderString: string): Promise<AlipayPayAnswer> {
    return AlipayManager.client.pay(orderString, false);
  }

  static isSuccess(answer: AlipayPayAnswer): boolean {
    return answer.resultStatus === ALIPAY_SUCCESS;
  }
}
