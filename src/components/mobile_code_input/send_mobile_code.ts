import { ApiCommon } from '@/api/api_common';
import { toast } from '@/platform/toast';
import { userAction } from '@/request/user_action';
import { ValidUtil } from '@/utils/valid_util';
import type { MobileCodeInputKey } from './mobile_code_input_state';

/**
 * Asks the server to send a code to `mobile` and, once it has, starts the countdown of the
 * field the key reaches. One request at a time per field; a failure is worded and leaves the
 * label usable.
 */
export async function requestMobileCode(mobile: string, key: MobileCodeInputKey): Promise<boolean> {
  const sent = await userAction(key.sending, async () => {
    await ApiCommon.sendMobileMessage(mobile);
    return true;
  });
  if (sent !== true) return false;
  // The field may have left the screen meanwhile: the code went out, no countdown to start.
  key.currentState?.onSendSuccess();
  return true;
}

/**
 * The send-code step every account form shares: checks the number, then `requestMobileCode`.
 */
export async function sendMobileCode(
  mobile: string,
  emptyMessage: string,
  key: MobileCodeInputKey,
): Promise<boolean> {
  if (key.sending.busy) return false;
  if (mobile === '') {
    toast.show(emptyMessage);
    return false;
  }
  if (!ValidUtil.validateMobile(mobile)) {
    toast.show('手机号码错误');
    return false;
  }
  return requestMobileCode(mobile, key);
}
