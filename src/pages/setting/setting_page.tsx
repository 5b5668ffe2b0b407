/*
 * Draws the settings rows and passes the binding and logout taps to the controller, which holds
 * the bound flags, the dialogs and the requests. The row texts are computed from those flags at
 * each render, so the first render after a bind or unbind shows the new state. In return the page
 * gives the controller its route.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { ListItem } from '@/components/list_item';
import { PageFrame } from '@/components/page_frame';
import { nav } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { SettingController } from './setting_controller';

/**
 * The unbound text invites a tap, which then starts binding; on a bound row the same tap asks
 * whether to unbind.
 */
const bound = (yes: boolean): string => (yes ? '已绑定' : '去绑定');

/** "/setting": account and security, the sign-in bindings and "退出登录". */
export function SettingPage(): ReactNode {
  const c = useController(SettingController);
  const route = useRoute();
  // Written only while the field is still unset, so later renders keep the first route. The
  // controller closes this route after signing out and falls back to nav.back() when it has none.
  c.route ??= route;
  return (
    <PageFrame
      page="SettingPage"
      testId="setting-page"
      background={AppColors.scaffoldBackground}
      appbar={<BackAppbar title="设置" />}
    >
      <ListItem
        title="账号与安全"
        titleStyle={TextStyles.text15}
        value=""
        showArrow
        onTap={() => void nav.toNamed('/settingAccount')}
      />
      <div style={{ ...TextStyles.text14Gray, padding: `${sw(15)} ${sw(12)} ${sw(8)}` }}>绑定信息</div>
      <ListItem
        title="微信"
        titleStyle={TextStyles.text15}
        value={bound(c.wechatBound)}
        showArrow={false}
        onTap={() => c.onWechatIdTap()}
      />
      {c.isIOS && (
        <ListItem
          title="Apple ID"
          titleStyle={TextStyles.text15}
          value={bound(c.appleBound)}
          showArrow={false}
          onTap={() => c.onAppleIdTap()}
        />
      )}
      <PillButton text="退出登录" margin={`${sw(50)} ${sw(15)} ${sw(30)}`} onTap={() => c.logout()} />
    </PageFrame>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
SettingPage.displayName = 'SettingPage';
