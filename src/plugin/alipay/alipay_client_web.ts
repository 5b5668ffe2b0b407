import { ALIPAY_UNAVAILABLE, type AlipayClient, type AlipayPayAnswer } from './alipay_client';

/** A browser cannot reach the Alipay app: it says so and never reports a payment. */
export class WebAlipayClient implements AlipayClient {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<AlipayPayAnswer> {
    return { resultStatus: ALIPAY_UNAVAILABLE, result: '', memo: 'Alipay is not available in a browser' };
  }
}
