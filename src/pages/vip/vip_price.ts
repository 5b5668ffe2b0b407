import { ApiOrder } from '@/api/api_order';
import { JsonNumber, numberValue } from '@/models/decode';
import { actionFailureText } from '@/request/action_failure';
import { StorageUtil } from '@/state/storage_util';

/** The yearly membership price as the page knows it: never a number the server did not send. */
export type VipPrice =
  | { kind: 'loading' }
  /** Nobody is signed in: the price is the signed-in user's to ask for. */
  | { kind: 'signedOut' }
  | { kind: 'loaded'; value: JsonNumber }
  /** No price yet: what went wrong, in the user's words. */
  | { kind: 'failed'; message: string };

const LOADING: VipPrice = { kind: 'loading' };

/**
 * The price load of the VIP page and the VIP tab. A failure before any price is shown as such,
 * with a retry, and never as a price; a failed reload keeps the price already shown. The
 * failure is said by the views, so the request itself stays silent.
 */
export class VipPriceLoad {
  state: VipPrice = LOADING;
  private running: Promise<void> | null = null;

  constructor(private readonly changed: () => void) {}

  /** The price, once the server sent one. */
  get price(): JsonNumber | null {
    return this.state.kind === 'loaded' ? this.state.value : null;
  }

  /** True when a tap on the buy bar may go on: a price is shown, or the tap asks to sign in. */
  get allowsBuying(): boolean {
    return this.state.kind === 'loaded' || this.state.kind === 'signedOut';
  }

  /**
   * Loads or reloads the price (one request at a time); rejects when it failed. Signed out,
   * nothing is asked and the state says so.
   */
  load(): Promise<void> {
    if (!StorageUtil.isLogin()) {
      if (this.state.kind !== 'loaded') {
        this.state = { kind: 'signedOut' };
        this.changed();
      }
      return Promise.resolve();
    }
    this.running ??= this.fetch().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async fetch(): Promise<void> {
    if (this.state.kind === 'failed' || this.state.kind === 'signedOut') {
      this.state = LOADING;
      this.changed();
    }
    try {
      const data = await ApiOrder.vipPayMoney({ background: true });
      this.state = { kind: 'loaded', value: numberValue(data['price'], 'price') };
    } catch (error) {
      if (this.state.kind !== 'loaded') this.state = { kind: 'failed', message: actionFailureText(error) };
      throw error;
    } finally {
      this.changed();
    }
  }
}
