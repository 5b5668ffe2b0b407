import { settings } from '@/settings';
import { WechatManager } from '@/plugin/wechat/wechat_manager';

// The dialog with its pictures loads only when someone asks for customer service.
async function showCustomerDialog(): Promise<void> {
  const { DialogCustomer } = await import('./dialog_customer');
  await DialogCustomer.show({ barrierDismissible: false });
}

export class CustomerService {
  /** The WeChat customer-service chat where WeChat is installed; otherwise the customer-service dialog. */
  static async open(): Promise<void> {
    const client = WechatManager.client;
    if (
      (await client.isInstalled()) &&
      (await client.openCustomerService(settings.wechatCustomerCorpId, settings.wechatCustomerUrl))
    )
      return;
    await showCustomerDialog();
  }
}
