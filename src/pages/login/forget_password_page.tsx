/*
 * Draws the password form from its controller and keeps no state of its own. Each edit goes back
 * through the controller's setter, and the confirm button calls submit on the form the controller
 * holds at that moment.
 */
import type { ReactNode } from 'react';
import { PillButton } from '@/components/buttons';
import { PasswordConfirmInput, PasswordInput } from '@/components/mobile_input';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AccountFormFrame, FieldGap } from './account_form_frame';
import { ForgetPasswordController } from './forget_password_controller';
import { MobileCodeStep } from './mobile_code_step';

/** The password form "/forgetPassword" (reset, or change for the signed-in user). */
export function ForgetPasswordPage(): ReactNode {
  const c = useController(ForgetPasswordController);
  const route = useRoute();
  // Rendering repeats, so the route is filled in only while it is still unset; later renders keep
  // the first one.
  c.route ??= route;
  return (
    <AccountFormFrame heading={c.title} testId="forget-password-page" page="ForgetPasswordPage">
      <MobileCodeStep
        mobile={c.form.mobile}
        readOnly={c.mobileFixed}
        onMobileChanged={(text) => c.set('mobile', text)}
        onSend={() => void c.onMobileCodeSendTap()}
        onCodeChanged={(text) => c.set('mobileCode', text)}
        codeKey={c.mobileCodeInputKey}
      />
      <FieldGap />
      <PasswordInput onChanged={(text) => c.set('password1', text)} />
      <FieldGap />
      <PasswordConfirmInput onChanged={(text) => c.set('password2', text)} />
      <PillButton text="确定" margin={`${sw(40)} 0 0`} onTap={() => void c.form.submit()} />
    </AccountFormFrame>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
ForgetPasswordPage.displayName = 'ForgetPasswordPage';
