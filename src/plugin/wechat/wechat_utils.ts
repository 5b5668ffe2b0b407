import { settings } from '@/settings';
import { WechatManager } from './wechat_manager';

// The dialog with its pictures loads only when someone asks for customer service.
async function showCustomerDialog(): Promise<void> {
  const { DialogCustomer } = await import('@/dialog/dialog_customer');
  await DialogCustomer.show({ barrierDismissible: false });
}

export class WechatUtils {
  /** The WeChat customer-service chat where WeChat is installed; otherwise the customer-service dialog. */
  static async openWeChatCustomerService(): Promise<void> {
    const client = WechatManager.client;
    if (
      (await client.isInstalled()) &&
      (await client.openCustomerService(settings.wechatCustomerCorpId, settings.wechatCustomerUrl))
    )
      return;
    await showCustomerDialog();
  }
}
