/*
 * Lays out the registration form and wires it to `RegisterController`, which holds the values and
 * does the work. Each field hands its text to `c.set`, the tick flips `c.agree`, and the button
 * starts `fetchRegister`, which validates before it sends. The promises of both actions are
 * dropped with `void`, as nothing here waits for them.
 */
import type { ReactNode } from 'react';
import { PillButton } from '@/components/buttons';
import { PasswordConfirmInput, PasswordInput } from '@/components/mobile_input';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AccountFormFrame, FieldGap } from './account_form_frame';
import { LoginRules } from './login_rules';
import { MobileCodeStep } from './mobile_code_step';
import { RegisterController } from './register_controller';

/** The registration form "/register". */
export function RegisterPage(): ReactNode {
  const c = useController(RegisterController);
  const route = useRoute();
  // `??=` keeps the route of the first render, so later renders do not replace the one the
  // controller closes.
  c.route ??= route;
  return (
    <AccountFormFrame heading="账号注册" testId="register-page" page="RegisterPage">
      <MobileCodeStep
        onMobileChanged={(text) => c.set('mobile', text)}
        onSend={() => void c.onMobileCodeSendTap()}
        onCodeChanged={(text) => c.set('mobileCode', text)}
        codeKey={c.mobileCodeInputKey}
      />
      <FieldGap />
      <PasswordInput onChanged={(text) => c.set('password1', text)} />
      <FieldGap />
      <PasswordConfirmInput onChanged={(text) => c.set('password2', text)} />
      <PillButton text="确定" margin={`${sw(40)} 0 0`} onTap={() => void c.fetchRegister()} />
      <LoginRules selected={c.agree} onTap={() => c.toggleAgree()} />
    </AccountFormFrame>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
RegisterPage.displayName = 'RegisterPage';
