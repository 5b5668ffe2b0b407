/*
 * Draws the form that requests the deletion of the account: a read-only number, a code field and a
 * confirm button. Typing, sending and submitting all go to SettingAccountDeleteController, which
 * holds the code and does the checks.
 */
import type { ReactNode } from 'react';
import { PillButton } from '@/components/buttons';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AccountFormFrame, MobileCodeStep } from '@/pages/login';
import { SettingAccountDeleteController } from './setting_account_delete_controller';

/** "/settingAccountDelete" ("注销申请"). */
export function SettingAccountDeletePage(): ReactNode {
  const c = useController(SettingAccountDeleteController);
  const route = useRoute();
  // Set on the first build only. onSubmit closes exactly this route, so a page opened on top in
  // the meantime is not closed by mistake.
  c.route ??= route;
  return (
    <AccountFormFrame
      backdrop={false}
      heading="注销申请"
      testId="setting-account-delete-page"
      page="SettingAccountDeletePage"
    >
      <MobileCodeStep
        mobile={c.mobile}
        readOnly
        onSend={() => void c.onSend()}
        onCodeChanged={(text) => c.setCode(text)}
        codeKey={c.mobileCodeInputKey}
      />
      <PillButton text="确定" margin={`${sw(40)} 0 0`} onTap={() => void c.onSubmit()} />
    </AccountFormFrame>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
SettingAccountDeletePage.displayName = 'SettingAccountDeletePage';
