/*
 * Shows the privacy notice before a call and turns the buyer's choice into a boolean. `ask` opens
 * the component as a named dialog; the buttons close that dialog's route with or without a result,
 * and the promise then maps the result to true or false.
 */
import type { ReactNode } from 'react';
import { nav } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { StorageUtil } from '@/state/storage_util';

/**
 * Two buttons take 260 of the 270 units left inside the dialog (350 less 40 on either side), so
 * space-between leaves a gap of 10. Widening them needs a wider box.
 */
const button = {
  width: sw(130),
  height: sw(40),
  borderRadius: sw(20),
  border: 'none',
  color: '#FFFFFF',
  fontSize: sw(15),
} as const;

/** Explains the masked number before a voice call; closes with "success" on "立即拨打". */
export function VoiceCallDialog(): ReactNode {
  // The handle makes the buttons close this dialog's own route; without one a tap does nothing.
  const route = useRoute();
  // Used for display only; with no stored user the sentence simply ends without a number.
  const mobile = StorageUtil.readUserInfo()?.mobilePrivacy ?? '';
  // Called without a result by "取消", which makes `ask` answer false.
  const close = (result?: 'success') => {
    if (route) nav.close(route, result);
  };
  return (
    <div
      data-testid="voice-call-dialog"
      style={{
        width: sw(350),
        height: sw(280),
        boxSizing: 'border-box',
        background: AppColors.white,
        borderRadius: sw(10),
        padding: `0 ${sw(40)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <div style={TextStyles.text16Bold}>关于隐私保护拨号</div>
      <div style={{ ...TextStyles.text13, marginTop: sw(12) }}>
        <div>为保证双方的手机号隐私，您将拨打一个15*或</div>
        <div>者17*开头的虚拟号码，该号码为您中转，拨打</div>
        <div>对方手机。</div>
        <div>将使用该号码加密拨打{mobile}</div>
      </div>
      <div style={{ marginTop: sw(33), width: '100%', display: 'flex', justifyContent: 'space-between' }}>
        <button type="button" style={{ ...button, background: '#AAAAAA' }} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          style={{ ...button, background: AppColors.primary }}
          onClick={() => close('success')}
        >
          立即拨打
        </button>
      </div>
      <div style={{ ...TextStyles.text11Gray, marginTop: sw(15) }}>为保证服务质量，您的通话可能会被录音</div>
    </div>
  );
}

/** Shows the dialog (a tap beside it does not close it); true when the buyer chose to call. */
VoiceCallDialog.ask = (): Promise<boolean> =>
  nav
    .dialog<'success'>(() => <VoiceCallDialog />, { name: 'VoiceCallDialog', barrierDismissible: false })
    .then((r) => r === 'success');
