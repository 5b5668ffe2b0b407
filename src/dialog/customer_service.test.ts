/*
 * Checks which of two ways customer service opens, by swapping the client that WechatManager holds
 * before calling open(). A client that takes the request must receive the configured id and link
 * and leave the route stack empty. The other client must lead to the dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { nav } from '@/platform/navigator';
import { DevWechatClient } from '@/plugin/wechat/wechat_client_dev';
import { WechatManager } from '@/plugin/wechat/wechat_manager';
import { WebWechatClient } from '@/plugin/wechat/wechat_client_web';
import { CustomerService } from './customer_service';

beforeEach(() => {
  nav.exitDelayMs = 0;
});

afterEach(() => nav.reset());

describe('customer service', () => {
  it('with WeChat opens the WeChat chat with the enterprise id and link', async () => {
    const client = new DevWechatClient();
    WechatManager.setClient(client);
    await CustomerService.open();
    expect(client.requests).toEqual([
      { kind: 'customerService', corpId: settings.wechatCustomerCorpId, url: settings.wechatCustomerUrl },
    ]);
    expect(nav.routesOnStack).toEqual([]);
  });

  it('without WeChat opens the dialog that a tap outside does not close', async () => {
    WechatManager.setClient(new WebWechatClient());
    // Not awaited: the promise settles only once the dialog closes, and nothing in this test
    // closes it.
    void CustomerService.open();
    // The dialog's module loads on first use.
    await vi.waitFor(() => expect(nav.routesOnStack.some((r) => r.name === 'DialogCustomer')).toBe(true), {
      timeout: 5000,
    });
    const dialog = nav.routesOnStack.find((r) => r.name === 'DialogCustomer');
    expect(dialog?.barrierDismissible).toBe(false);
  });
});
