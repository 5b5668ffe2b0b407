import { toast } from '@/platform/toast';
import { confirmDevPayment } from '@/plugin/pay_server_dev';
import type {
  WechatClient,
  WechatMiniProgramCard,
  WechatPayRequest,
  WechatResponse,
  WechatWebPageCard,
} from './wechat_client';

type DevWechatOutcome = 'success' | 'cancel' | 'fail' | 'none';

type DevWechatRequest =
  | { kind: 'register'; appId: string; universalLink: string }
  | { kind: 'auth'; scope: string; state: string }
  | { kind: 'miniProgram'; card: WechatMiniProgramCard }
  | { kind: 'webPage'; card: WechatWebPageCard }
  | { kind: 'customerService'; corpId: string; url: string }
  | { kind: 'pay'; request: WechatPayRequest };

const ERR = { success: 0, cancel: -2, fail: -1 } as const;

/**
 * DEVELOPMENT SIMULATOR of the WeChat app. `installed` and the outcome of each kind of request
 * are scriptable; a request with an outcome other than 'none' is answered on the response
 * stream shortly after. `emit` puts any response on the stream.
 */
export class DevWechatClient implements WechatClient {
  installed = true;
  outcome: { auth: DevWechatOutcome; share: DevWechatOutcome; pay: DevWechatOutcome } = {
    auth: 'success',
    share: 'success',
    pay: 'success',
  };
  authCode = 'dev-wechat-code';
  /** Delay of the automatic answers. */
  answerDelayMs = 0;
  readonly requests: DevWechatRequest[] = [];
  /**
   * Confirms a successful payment to the development API server before answering (dev-bridge
   * builds do; tests may set one). When it answers false the payment is answered as failed.
   */
  confirmPayment: ((prepayId: string) => Promise<boolean>) | null = __DEV_BRIDGES__
    ? (prepayId) => confirmDevPayment({ prepayid: prepayId })
    : null;
  private handlers = new Set<(response: WechatResponse) => void>();

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.requests.push({ kind: 'register', appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    if (!this.installed) return false;
    this.requests.push({ kind: 'auth', scope, state });
    const outcome = this.outcome.auth;
    if (outcome !== 'none') {
      this.answer({
        kind: 'auth',
        errCode: ERR[outcome],
        code: outcome === 'success' ? this.authCode : undefined,
        state,
      });
    }
    return true;
  }

  async shareMiniProgram(card: WechatMiniProgramCard): Promise<boolean> {
    if (!this.installed) return false;
    this.requests.push({ kind: 'miniProgram', card });
    this.answerShare();
    return true;
  }

  async shareWebPage(card: WechatWebPageCard): Promise<boolean> {
    if (!this.installed) return false;
    this.requests.push({ kind: 'webPage', card });
    this.answerShare();
    return true;
  }

  async openCustomerService(corpId: string, url: string): Promise<boolean> {
    if (!this.installed) return false;
    this.requests.push({ kind: 'customerService', corpId, url });
    // The real app would now be in front; the simulator says so instead of showing nothing.
    toast.show('（模拟）已打开微信客服会话');
    return true;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    if (!this.installed) return false;
    this.requests.push({ kind: 'pay', request });
    let outcome = this.outcome.pay;
    if (outcome === 'success' && this.confirmPayment && !(await this.confirmPayment(request.prepayId)))
      outcome = 'fail';
    if (outcome !== 'none') this.answer({ kind: 'pay', errCode: ERR[outcome] });
    return true;
  }

  onResponse(handler: (response: WechatResponse) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  emit(response: WechatResponse): void {
    for (const handler of [...this.handlers]) handler(response);
  }

  private answerShare(): void {
    const outcome = this.outcome.share;
    if (outcome !== 'none') this.answer({ kind: 'share', errCode: ERR[outcome] });
  }

  private answer(response: WechatResponse): void {
    setTimeout(() => this.emit(response), this.answerDelayMs);
  }
}
