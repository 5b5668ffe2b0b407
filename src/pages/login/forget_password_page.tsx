import type { ReactNode } from 'react';
import { PillButton } from '@/components/buttons';
import { MobileInput, PasswordConfirmInput, PasswordInput } from '@/components/mobile_input';
import { MobileCodeInput } from '@/components/mobile_code_input/mobile_code_input';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AccountFormFrame, FieldGap } from './account_form_frame';
import { ForgetPasswordController } from './forget_password_controller';

/** The password form "/forgetPassword" (reset, or change for the signed-in user). */
export function ForgetPasswordPage(): ReactNode {
  const c = useController(ForgetPasswordController);
  const route = useRoute();
  c.route ??= route;
  return (
    <AccountFormFrame heading={c.title} testId="forget-password-page" page="ForgetPasswordPage">
      <MobileInput
        text={c.form.mobile}
        readOnly={c.mobileFixed}
        onChanged={(text) => c.set('mobile', text)}
      />
      <FieldGap />
      <MobileCodeInput
        onSend={() => void c.onMobileCodeSendTap()}
        onChanged={(text) => c.set('mobileCode', text)}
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
