import { ApiCommon } from '@/api/api_common';
import { toast } from '@/platform/toast';
import { ValidUtil } from '@/utils/valid_util';
import type { MobileCodeInputKey } from './mobile_code_input_state';

/**
 * The send-code step every account form shares: checks the number, asks the server to send
 * the code and, once it has, starts the countdown of the field the key reaches. A refused or
 * failed request was already shown by the HTTP layer; the label then stays usable.
 */
export async function sendMobileCode(
  mobile: string,
  emptyMessage: string,
  key: MobileCodeInputKey,
): Promise<boolean> {
  if (mobile === '') {
    toast.show(emptyMessage);
    return false;
  }
  if (!ValidUtil.validateMobile(mobile)) {
    toast.show('手机号码错误');
    return false;
  }
  try {
    await ApiCommon.reqSendMobileMessage(mobile);
  } catch (error) {
    console.warn('[sendMobileCode] not sent', error);
    return false;
  }
  // The field may have left the screen meanwhile: the code went out, no countdown to start.
  key.currentState?.onSendSuccess();
  return true;
}
