import { useRef, useState, type ReactNode } from 'react';
import { pressable } from '@/components/pressable';
import { nav } from '@/platform/navigator';
import { endProcess } from '@/platform/process';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { StorageUtil } from '@/state/storage_util';
import '@/components/sheets/sheets.css';

/** Opens one of the two fixed texts over whatever is on screen; Back comes back to it. */
function openPrivacyPolicy(): void {
  void nav.toNamed('/systemText', { arguments: { key: 'privacy_policy', title: '隐私政策' } });
}

function openUserAgreement(): void {
  void nav.toNamed('/systemText', { arguments: { key: 'user_agreement', title: '用户协议' } });
}

const GAP = sw(5);
const POINT_1 = '1. 我们会遵循隐私政策收集、使用信息，但不会仅因同意本隐私政策而采取强制捆绑的方式收集信息。';
// Ends without a full stop.
const POINT_2 =
  '2. GPS、摄像头、麦克风、相册权限均不会默认开启，只有经过明示授权才会在为实现功能或服务时使用，不会在功能或者服务不需要时而通过你授权的权限收集信息';

/**
 * The consent dialog of the first start. Agreeing stores the consent flag and then puts the
 * guide in the dialog's place; refusing ends the app. Neither a tap outside nor Back closes it.
 */
export function DialogPrivacy(): ReactNode {
  const route = useRoute();
  const writing = useRef(false);
  const [, rebuild] = useState(0);

  const agree = async () => {
    if (writing.current) return;
    writing.current = true;
    try {
      await StorageUtil.writeAgreedPrivacy();
    } catch (error) {
      // The flag was not stored: stay open so the user can agree again.
      console.error('[DialogPrivacy] could not store the consent', error);
      writing.current = false;
      rebuild((n) => n + 1);
      return;
    }
    if (route) nav.close(route);
    void nav.toNamed('/guide', { preventDuplicates: false });
  };

  return (
    <div
      data-testid="dialog-privacy"
      style={{
        width: sw(320),
        height: sw(380),
        boxSizing: 'border-box',
        padding: sw(15),
        background: AppColors.white,
        borderRadius: sw(7.5),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'left',
      }}
    >
      <div style={{ ...TextStyles.text18Bold, marginBottom: sw(15) }}>隐私保护提示</div>
      <div style={TextStyles.text15}>{POINT_1}</div>
      <div style={{ ...TextStyles.text15, marginTop: GAP }}>{POINT_2}</div>
      <div style={{ ...TextStyles.text15, marginTop: GAP }}>您可以查看完整版本的隐私协议和用户协议</div>
      <div
        {...pressable('button')}
        className="dlg-tap"
        style={{ ...TextStyles.text16PrimaryBold, marginTop: GAP }}
        onClick={openPrivacyPolicy}
      >
        《隐私政策》
      </div>
      <div
        {...pressable('button')}
        className="dlg-tap"
        style={{ ...TextStyles.text16PrimaryBold, marginTop: GAP }}
        onClick={openUserAgreement}
      >
        《用户协议》
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', width: '100%', justifyContent: 'space-around' }}>
        <span
          {...pressable('button')}
          className="dlg-tap"
          style={TextStyles.text16Gray}
          onClick={() => endProcess()}
        >
          不同意
        </span>
        <span
          {...pressable('button')}
          className="dlg-tap"
          style={TextStyles.text16PrimaryBold}
          onClick={() => void agree()}
        >
          同意
        </span>
      </div>
    </div>
  );
}

/**
 * Shows the consent dialog. It cannot be dismissed: neither a tap outside nor Back closes it.
 * The promise settles when the dialog goes (with no result); the splash page does not wait for it.
 */
DialogPrivacy.show = (): Promise<undefined> =>
  nav.dialog<undefined>(() => <DialogPrivacy />, {
    name: 'DialogPrivacy',
    label: '隐私保护提示',
    barrierDismissible: false,
    dismissOnBack: false,
  });
