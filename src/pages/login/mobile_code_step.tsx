import type { ReactNode } from 'react';
import { MobileInput } from '@/components/mobile_input';
import { MobileCodeInput } from '@/components/mobile_code_input/mobile_code_input';
import type { MobileCodeInputKey } from '@/components/mobile_code_input/mobile_code_input_state';
import { ValidUtil } from '@/utils/valid_util';
import { FieldGap } from './account_form_frame';

interface MobileCodeStepProps {
  /** The number shown at first (a stored number the field then holds fixed). */
  mobile?: string | undefined;
  readOnly?: boolean | undefined;
  onMobileChanged?: ((text: string) => void) | undefined;
  /** "获取验证码": sends a code to the number. */
  onSend: () => void;
  onCodeChanged: (text: string) => void;
  codeKey: MobileCodeInputKey;
}

/** A number with the SMS code that proves it: the number field, a gap, the code field. */
export function MobileCodeStep({
  mobile,
  readOnly,
  onMobileChanged,
  onSend,
  onCodeChanged,
  codeKey,
}: MobileCodeStepProps): ReactNode {
  return (
    <>
      <MobileInput text={mobile} readOnly={readOnly} onChanged={onMobileChanged} />
      <FieldGap />
      <MobileCodeInput onSend={onSend} onChanged={onCodeChanged} codeKey={codeKey} />
    </>
  );
}

/** The code check of the password and number-change forms, or null when it passes. */
export function codeStepMessage(code: string): string | null {
  if (code === '') return '请输入验证码';
  if (!ValidUtil.validateMobileCode(code)) return '请输入正确的验证码';
  return null;
}

/**
 * The number-then-code check of the password and number-change forms, or null when both pass;
 * `emptyMobile` is the form's word for a missing number.
 */
export function mobileCodeStepMessage(mobile: string, code: string, emptyMobile: string): string | null {
  if (mobile === '') return emptyMobile;
  if (!ValidUtil.validateMobile(mobile)) return '请输入正确的手机号';
  return codeStepMessage(code);
}
