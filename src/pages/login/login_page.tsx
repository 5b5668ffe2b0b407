/*
 * Draws the sign-in page from its controller and sends every tap and edit back to it. The tab bar
 * keeps its own selected index and reports changes, from which the controller decides which field
 * the form shows. The one-tap, WeChat and Apple buttons appear only after the controller's set-up
 * has found them available, so they can turn up after the first render.
 */
import { useState, type ReactNode } from 'react';
import { PillButton } from '@/components/buttons';
import { pressable } from '@/components/pressable';
import { TabIndicators } from '@/components/tabs/tab_bar_indicator';
import { ImageLocal } from '@/components/image_local';
import { MobileInput, PasswordInput } from '@/components/mobile_input';
import { MobileCodeInput } from '@/components/mobile_code_input/mobile_code_input';
import { nav } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { AccountFormFrame, FieldGap } from './account_form_frame';
import { LoginController } from './login_controller';
import { LoginRules } from './login_rules';

/**
 * The position is the tabIndex the controller works with: 0 signs in by code, 1 by password.
 * Reordering the labels would swap their meaning.
 */
const TABS = ['验证码登录', '密码登录'] as const;

/** The two sign-in tabs with a fixed-width underline under the selected one. */
export function LoginTabbar({ onChanged }: { onChanged: (index: number) => void }): ReactNode {
  // Starts at 0 like the controller's tabIndex. The two are separate copies, kept equal only
  // through onChanged.
  const [index, setIndex] = useState(0);
  // Both tabs draw the line, and the unselected one is hidden by visibility, so it keeps its space
  // and the labels do not jump.
  const indicator = TabIndicators.signIn();
  return (
    <div
      role="tablist"
      style={{ display: 'flex', alignItems: 'flex-end', gap: sw(30), marginBottom: sw(30) }}
    >
      {TABS.map((label, i) => (
        <button
          key={label}
          type="button"
          {...pressable('tab')}
          aria-selected={i === index}
          onClick={() => {
            // Tapping the selected tab again changes nothing, so the controller is not made to
            // update.
            if (i === index) return;
            setIndex(i);
            onChanged(i);
          }}
          style={{
            border: 'none',
            background: 'transparent',
            padding: `${sw(6)} 0`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: sw(6),
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <span
            style={
              i === index
                ? { ...TextStyles.text20Bold, color: AppColors.primary }
                : { ...TextStyles.text17, color: AppColors.text }
            }
          >
            {label}
          </span>
          <span
            data-testid="tab-indicator"
            style={{ ...indicator.lineStyle(), visibility: i === index ? 'visible' : 'hidden' }}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * The second field switches between two component types, so React unmounts one and mounts the
 * other. The new input starts empty although the controller keeps the earlier text: '1234' typed
 * as a code is still in mobileCode after going to the password tab and back.
 */
function LoginForm({ c }: { c: LoginController }): ReactNode {
  return (
    <div>
      <MobileInput onChanged={(text) => c.setMobile(text)} />
      <FieldGap />
      {c.tabIndex === 1 ? (
        <PasswordInput onChanged={(text) => c.setPassword(text)} />
      ) : (
        <MobileCodeInput
          onSend={() => void c.onMobileCodeSendTap()}
          onChanged={(text) => c.setMobileCode(text)}
          codeKey={c.mobileCodeInputKey}
        />
      )}
    </div>
  );
}

function OtherTypes({ c }: { c: LoginController }): ReactNode {
  // Both are needed: an iOS device may still report Apple sign-in as unavailable.
  const apple = c.isIOS && c.appleAvailable;
  // With neither button the heading and its lines are left out as well.
  if (!apple && !c.weChatInstalled) return null;
  const hairline = { flex: 1, height: 0.5, background: '#DDDDDD' };
  return (
    <div data-testid="other-login-types" style={{ marginTop: sw(40) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(10) }}>
        <div style={hairline} />
        <span style={TextStyles.text13Gray}>其他登录方式</span>
        <div style={hairline} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: sw(40), marginTop: sw(20) }}>
        {c.weChatInstalled && (
          <button type="button" aria-label="微信登录" onClick={() => c.onWechatLogin()} style={roundButton}>
            <ImageLocal name="ico_wechat.png" width={sw(44)} height={sw(44)} fit="contain" />
          </button>
        )}
        {apple && (
          <button
            type="button"
            aria-label="Apple登录"
            onClick={() => void c.onAppleLogin()}
            style={roundButton}
          >
            <ImageLocal name="ico_apple.png" width={sw(44)} height={sw(44)} fit="contain" />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * OtherTypes above can use this constant because it reads it only when rendering, after the module
 * has loaded.
 */
const roundButton = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  borderRadius: '50%',
  cursor: 'pointer',
} as const;

/** The sign-in page "/login": code or password, one-tap, WeChat and Apple ID. */
export function LoginPage(): ReactNode {
  const c = useController(LoginController);
  const route = useRoute();
  // Keeps the first route across renders; the registration link below closes the page by it.
  c.route ??= route;
  return (
    <AccountFormFrame screenTitle="登录" testId="login-page" page="LoginPage">
      <LoginTabbar onChanged={(index) => c.setTabIndex(index)} />
      <LoginForm c={c} />
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${sw(15)} ${sw(10)} 0` }}>
        <span
          {...pressable('button')}
          style={{ ...TextStyles.text14, color: AppColors.primary, cursor: 'pointer' }}
          onClick={() => {
            // The promise settles when the registration page is left. Only the result 'back'
            // closes this page as well; a plain return, as after the password reset, leaves it
            // open.
            void nav.toNamed('/register').then((result) => {
              // Closes by route and not by position, so it is this page that goes, whatever lies
              // on top by then.
              if (result === 'back' && c.route) nav.close(c.route);
            });
          }}
        >
          新用户注册
        </span>
        <span
          {...pressable('button')}
          style={{ ...TextStyles.text14Gray, cursor: 'pointer' }}
          onClick={() => void nav.toNamed('/forgetPassword')}
        >
          忘记密码
        </span>
      </div>
      <PillButton text="登录" margin={`${sw(30)} 0 0`} onTap={() => void c.login()} />
      {c.oneTapAvailable && (
        <PillButton
          text="手机号一键登录"
          outline
          margin={`${sw(15)} 0 0`}
          onTap={() => c.onMobileLoginTap()}
        />
      )}
      <LoginRules selected={c.agree} onTap={() => c.toggleAgree()} />
      <OtherTypes c={c} />
    </AccountFormFrame>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
LoginPage.displayName = 'LoginPage';
