import type { ReactNode } from 'react';
import { PillButton } from '@/components/buttons';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AccountFormFrame, FieldGap, MobileCodeStep } from '@/pages/login';
import { UpdateMobileController } from './update_mobile_controller';

/** "/updateMobile": the stored number with its code, then the new number with its code. */
export function UpdateMobilePage(): ReactNode {
  const c = useController(UpdateMobileController);
  return (
    <AccountFormFrame
      backdrop={false}
      heading="修改手机号"
      testId="update-mobile-page"
      page="UpdateMobilePage"
    >
      <MobileCodeStep
        mobile={c.form.oldMobile}
        readOnly
        onSend={() => void c.onMobileCodeSendTap()}
        onCodeChanged={(text) => c.set('oldMobileCode', text)}
        codeKey={c.mobileCodeInputKey1}
      />
      <FieldGap />
      <MobileCodeStep
        onMobileChanged={(text) => c.set('mobile', text)}
        onSend={() => void c.onMobileCodeSendTap2()}
        onCodeChanged={(text) => c.set('mobileCode', text)}
        codeKey={c.mobileCodeInputKey2}
      />
      <PillButton text="确定" margin={`${sw(40)} 0 0`} onTap={() => void c.form.submit()} />
    </AccountFormFrame>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
UpdateMobilePage.displayName = 'UpdateMobilePage';
