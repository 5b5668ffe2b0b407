import type { ReactNode } from 'react';
import { PillButton } from '@/components/buttons';
import { MobileInput } from '@/components/mobile_input';
import { MobileCodeInput } from '@/components/mobile_code_input/mobile_code_input';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AccountFormFrame, FieldGap } from '@/pages/login';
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
      <MobileInput text={c.form.oldMobile} readOnly />
      <FieldGap />
      <MobileCodeInput
        onSend={() => void c.onMobileCodeSendTap()}
        onChanged={(text) => c.set('oldMobileCode', text)}
        codeKey={c.mobileCodeInputKey1}
      />
      <FieldGap />
      <MobileInput onChanged={(text) => c.set('mobile', text)} />
      <FieldGap />
      <MobileCodeInput
        onSend={() => void c.onMobileCodeSendTap2()}
        onChanged={(text) => c.set('mobileCode', text)}
        codeKey={c.mobileCodeInputKey2}
      />
      <PillButton text="确定" margin={`${sw(40)} 0 0`} onTap={() => void c.form.submit()} />
    </AccountFormFrame>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
UpdateMobilePage.displayName = 'UpdateMobilePage';
