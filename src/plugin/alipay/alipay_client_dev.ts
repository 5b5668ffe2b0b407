import { confirmDevPayment } from '@/plugin/pay_server_dev';
import { ALIPAY_SUCCESS, ALIPAY_UNAVAILABLE, type AlipayClient, type AlipayPayAnswer } from './alipay_client';

/**
 * What the simulated Alipay app does with the next payment:
 * - `success`: confirmed to the development server, "9000";
 * - `cancel` "6001", `fail` "4000": nothing is paid;
 * - `pending`: "8000" (still processing) and nothing paid yet; the server can be told later
 *   through its dev controls, as the provider's late notification;
 * - `pendingPaid`: "8000" although the money went through (confirmed to the server);
 * - `unknown`: "6004" (result unknown), nothing paid.
 */
export type DevAlipayOutcome = 'success' | 'cancel' | 'fail' | 'pending' | 'pendingPaid' | 'unknown';

const STATUS: Record<DevAlipayOutcome, string> = {
  success: ALIPAY_SUCCESS,
  cancel: '6001',
  fail: '4000',
  pending: '8000',
  pendingPaid: '8000',
  unknown: '6004',
};

/**
 * DEVELOPMENT SIMULATOR of the Alipay app, for the development API server and tests. Outcomes
 * are taken from the queue, else `fallback`. A success is first confirmed to the development
 * server (`confirm`); when the server refuses it (unknown, or the order is paid already) the
 * payment fails too.
 */
export class DevAlipayClient implements AlipayClient {
  available = true;
  fallback: DevAlipayOutcome = 'success';
  private readonly queue: DevAlipayOutcome[] = [];
  /** Every payment handed over, in order. */
  readonly requests: { orderString: string; sandbox: boolean }[] = [];

  constructor(
    private readonly confirm: (orderString: string) => Promise<boolean> = (text) =>
      confirmDevPayment({ order_string: text }),
  ) {}

  script(...outcomes: DevAlipayOutcome[]): void {
    this.queue.push(...outcomes);
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async pay(orderString: string, sandbox: boolean): Promise<AlipayPayAnswer> {
    if (!this.available) return { resultStatus: ALIPAY_UNAVAILABLE, result: '', memo: 'not installed' };
    this.requests.push({ orderString, sandbox });
    let outcome = this.queue.shift() ?? this.fallback;
    if (outcome === 'success' && !(await this.confirm(orderString))) outcome = 'fail';
    // The app is not told either way; the server holds the order paid only if it took the payment.
    if (outcome === 'pendingPaid') await this.confirm(orderString);
    return { resultStatus: STATUS[outcome], result: '', memo: `dev ${outcome}` };
  }
}
