/*
 * Lists the account rows of the signed-in user: number, password and account deletion. The page
 * holds no logic of its own; it reads the user from the controller and hands each row's tap back
 * to it.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { ListItem } from '@/components/list_item';
import { PageFrame } from '@/components/page_frame';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { SettingAccountController } from './setting_account_controller';

/** "/settingAccount" ("账号与安全"). */
export function SettingAccountPage(): ReactNode {
  const c = useController(SettingAccountController);
  // Without a user the frame and its title still render but the rows do not, so no row can be
  // tapped when there is no account behind it. A user whose mobile is null keeps the number row,
  // with an empty value.
  const user = c.user;
  return (
    <PageFrame
      page="SettingAccountPage"
      testId="setting-account-page"
      background={AppColors.scaffoldBackground}
      appbar={<BackAppbar title="账号与安全" />}
    >
      {user && (
        <>
          <ListItem
            title="手机号"
            titleStyle={TextStyles.text15}
            value={user.mobile ?? ''}
            showArrow
            onTap={() => c.onMobileTap()}
          />
          <ListItem
            title="修改密码"
            titleStyle={TextStyles.text15}
            value=""
            showArrow
            onTap={() => c.onPasswordTap()}
          />
          <ListItem
            title="注销账号"
            titleStyle={TextStyles.text15}
            value=""
            showArrow
            onTap={() => c.onDeleteAccount()}
          />
        </>
      )}
    </PageFrame>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
SettingAccountPage.displayName = 'SettingAccountPage';
