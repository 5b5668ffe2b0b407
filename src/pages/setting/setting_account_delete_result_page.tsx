import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { ImageLocal } from '@/components/image_local';
import { PageFrame } from '@/components/page_frame';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

// The day the deletion completes is the server's to say; the page names the period only.
export const DELETE_RESULT_TEXT =
  '您的账号将在冷静期满后完成注销。请注意，该账号注销有7日的冷静期（账号锁定期）。除法律法规和注销协议约定情形外，我们将在冷静期满后完成注销，删除或匿名化处理您的个人信息。';

/** "/settingAccountDeleteResult": the submitted request and its cooling-off period. */
export function SettingAccountDeleteResultPage(): ReactNode {
  return (
    <PageFrame
      page="SettingAccountDeleteResultPage"
      testId="setting-account-delete-result-page"
      background="#FFFFFF"
      appbar={<BackAppbar title="" screenTitle="注销账号" />}
      bodyStyle={{ padding: `${sw(30)} ${sw(25)}` }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(15) }}>
        <ImageLocal name="ico_success.png" width={sw(64)} />
        <div style={TextStyles.text17Bold}>注销账号申请已提交</div>
      </div>
      <p style={{ ...TextStyles.text14Gray, lineHeight: 1.7, margin: `${sw(25)} 0` }}>{DELETE_RESULT_TEXT}</p>
      <PillButton text="确认" />
      <p style={{ ...TextStyles.text13, color: AppColors.primary, lineHeight: 1.6, marginTop: sw(15) }}>
        (在此期间，请您不要登录和使用该账号，以确保注销的顺利完成，否则视为您撤销注销申请。)
      </p>
    </PageFrame>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
SettingAccountDeleteResultPage.displayName = 'SettingAccountDeleteResultPage';
