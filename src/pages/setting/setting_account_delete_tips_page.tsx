/*
 * Explains what deleting the account entails and leads on to the result page. The stored user's
 * masked number goes through deleteTipsText, which builds one newline-joined string, and the page
 * renders it in a single block that keeps the line breaks. The button only navigates; this page
 * sends no deletion request.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { PageFrame } from '@/components/page_frame';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { StorageUtil } from '@/state/storage_util';

/** The explanation, naming the signed-in user's own number, masked. */
export function deleteTipsText(maskedMobile: string): string {
  // The single-space and empty entries become the blank lines around the paragraphs; they show
  // only because the page sets pre-wrap on the block.
  return [
    ' ',
    maskedMobile !== '' ? `将${maskedMobile}所绑定的账号注销` : '将当前账号注销',
    '',
    '账号注销后，我们将停止为您提供服务，并根据法律法规的要求和平台隐私政策的约定，分区加密保存您的个人信息。在保存期限内，我们将不再对您的个人信息进行商业化使用。保存期限届满后我们将对您的个人信息进行匿名化处理。',
    '',
    '如您注销本账号，则您在本APP中留存的信息均将被清空且无法找回。具体包括以下信息：',
    '· 账号资料，头像，昵称',
    '· 相关视频，图片信息',
    '· 手机号码注册或绑定信息',
    '· 订单信息，地址信息',
    ' ',
  ].join('\n');
}

/** "/settingAccountDeleteTips": what deleting the account means. */
export function SettingAccountDeleteTipsPage(): ReactNode {
  // A missing user and a null mobilePrivacy both become '', which selects the first sentence
  // without a number.
  const text = deleteTipsText(StorageUtil.readUserInfo()?.mobilePrivacy ?? '');
  return (
    <PageFrame
      page="SettingAccountDeleteTipsPage"
      testId="setting-account-delete-tips-page"
      background="#FFFFFF"
      appbar={<BackAppbar title="" screenTitle="注销当前账号" />}
      bodyStyle={{ padding: `${sw(20)} ${sw(20)} ${sw(30)}` }}
    >
      <div style={{ ...TextStyles.text20Bold, marginBottom: sw(10) }}>注销当前账号</div>
      <div style={{ ...TextStyles.text14Gray, whiteSpace: 'pre-wrap', lineHeight: 1.7 }}>{text}</div>
      <PillButton
        text="注销"
        margin={`${sw(30)} 0 0`}
        onTap={() => void nav.toNamed('/settingAccountDeleteResult')}
      />
    </PageFrame>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
SettingAccountDeleteTipsPage.displayName = 'SettingAccountDeleteTipsPage';
