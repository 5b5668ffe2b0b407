import { createElement } from 'react';
import { settings } from '@/common/settings';
import { nav } from '@/platform/navigator';
import { CustomerDialogPlaceholder } from './customer_dialog_placeholder';
import { WechatManage } from './wechat_manage';

interface CustomerDialogModule {
  DialogCustomer?: { show?: (options: { barrierDismissible: boolean }) => Promise<unknown> };
}

// The customer-service dialog is its own module; until it exists a placeholder stands in.
const customerDialogModules = import.meta.glob<CustomerDialogModule>('/src/dialog/dialog_customer.tsx');

async function showCustomerDialog(): Promise<void> {
  const load = Object.values(customerDialogModules)[0];
  const show = load ? (await load()).DialogCustomer?.show : undefined;
  if (show) {
    await show({ barrierDismissible: false });
    return;
  }
  await nav.dialog(() => createElement(CustomerDialogPlaceholder), { name: 'DialogCustomer', barrierDismissible: false });
}

export class WechatUtils {
  /** The WeChat customer-service chat where WeChat is installed; otherwise the customer-service dialog. */
  static async openWeChatCustomerService(): Promise<void> {
    const client = WechatManage.client;
    if ((await client.isInstalled()) && (await client.openCustomerService(settings.wechatCustomerCorpId, settings.wechatCustomerUrl))) return;
    await showCustomerDialog();
  }
}
