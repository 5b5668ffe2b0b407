/*
 * Draws the binding form and passes what is typed, the request for a code and the final tap to its
 * controller, which holds the values and does the checks.
 */
import type { ReactNode } from 'react';
import { PillButton } from '@/components/buttons';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AccountFormFrame } from './account_form_frame';
import { MobileCodeStep } from './mobile_code_step';
import { BindMobileController } from './bind_mobile_controller';

/** The binding form "/bindMobile". */
export function BindMobilePage(): ReactNode {
  const c = useController(BindMobileController);
  const route = useRoute();
  // Gives the controller its route so that closePage closes this page and not whichever is on top.
  // The first route is kept on later renders.
  c.route ??= route;
  return (
    <AccountFormFrame heading="绑定手机号" showBorder testId="bind-mobile-page" page="BindMobilePage">
      <MobileCodeStep
        onMobileChanged={(text) => c.set('mobile', text)}
        onSend={() => void c.onMobileCodeSendTap()}
        onCodeChanged={(text) => c.set('mobileCode', text)}
        codeKey={c.mobileCodeInputKey}
      />
      <PillButton text="绑定" margin={`${sw(40)} 0 0`} onTap={() => void c.onBindTap()} />
    </AccountFormFrame>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
BindMobilePage.displayName = 'BindMobilePage';
