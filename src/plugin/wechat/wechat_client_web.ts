import type { WechatClient } from './wechat_client';

/** A browser cannot reach the WeChat app: it counts as not installed and hands nothing over. */
export class WebWechatClient implements WechatClient {
  async register(): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async sendAuth(): Promise<boolean> {
    return false;
  }

  async shareMiniProgram(): Promise<boolean> {
    return false;
  }

  async shareWebPage(): Promise<boolean> {
    return false;
  }

  async openCustomerService(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<boolean> {
    return false;
  }

  onResponse(): () => void {
    return () => {};
  }
}
