/*
 * Lays out a label and a right-aligned text field for the mobile number, keeping no state: the
 * owner supplies `value` and receives edits through `onChange`.
 */
import type { ReactNode } from 'react';
import { TextInput } from '@/components/text_input';
import { sp, sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { normalizeMobileText } from '@/utils/mobile_text';

/** The contact mobile row of the booking form: at most 11 characters, blanks, dashes and a +86 dropped. */
export function BuyMobile({
  value,
  onChange,
}: {
  value: string | null;
  onChange: (text: string) => void;
}): ReactNode {
  // A pasted "+86 138-1234-5678" has 17 characters and fits the limit of 11 only after
  // `normalize`. Nothing here checks that the number is complete.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: '100%', gap: sw(10) }}>
      <span style={{ ...TextStyles.text15Gray, flexShrink: 0 }}>手机号码</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextInput
          keyboardType="text"
          textAlign="right"
          fontSize={sp(15)}
          hintText="请输入"
          maxLength={11}
          normalize={normalizeMobileText}
          showCounter={false}
          text={value ?? ''}
          onChanged={onChange}
        />
      </div>
    </div>
  );
}
