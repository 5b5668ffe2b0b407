import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { InputPill } from '@/components/input_pill';
import { TextInput } from '@/components/text_input';
import { TextEditingController } from '@/components/text_editing_controller';
import { sp, sw } from '@/platform/screen';
import { toast } from '@/platform/toast';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { normalizeCodeText } from '@/utils/code_text';
import { pressable } from '../pressable';
import { MobileCodeInputState, type MobileCodeInputKey } from './mobile_code_input_state';

interface MobileCodeInputProps {
  /** Called when the label is tapped and no countdown runs. */
  onSend: () => void;
  /** The field's whole text after every edit. */
  onChanged: (text: string) => void;
  /** The owner's handle on this field's state (to start the countdown after a send). */
  codeKey: MobileCodeInputKey;
}

const CODE_LENGTH = 6;
/** What the forms say of a code that cannot be one. */
const CODE_INVALID_TEXT = '验证码错误';

/**
 * The six-digit SMS-code field with its "获取验证码" label and 60-second countdown. A pasted
 * code is read without its blanks and with full-width digits as digits; anything still longer
 * than a code is refused with the forms' message, never cut to six digits.
 */
export function MobileCodeInput({ onSend, onChanged, codeKey }: MobileCodeInputProps): ReactNode {
  const [state] = useState(() => new MobileCodeInputState());
  const [controller] = useState(() => new TextEditingController());
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);

  useEffect(() => {
    codeKey.currentState = state;
    return () => {
      state.dispose();
      if (codeKey.currentState === state) codeKey.currentState = null;
    };
  }, [codeKey, state]);

  return (
    <InputPill icon="ico_code.png" testId="mobile-code-input">
      <TextInput
        keyboardType="number"
        maxLength={CODE_LENGTH}
        normalize={normalizeCodeText}
        onRefused={() => toast.show(CODE_INVALID_TEXT)}
        fontSize={sp(15)}
        hintText="请输入验证码"
        controller={controller}
        onChanged={onChanged}
      />
      <span
        {...pressable('button')}
        data-testid="mobile-code-send"
        aria-disabled={state.counting || undefined}
        onClick={() => state.tap(onSend)}
        style={{
          ...TextStyles.text14,
          color: AppColors.primary,
          whiteSpace: 'nowrap',
          cursor: 'pointer',
          paddingLeft: sw(10),
          flexShrink: 0,
        }}
      >
        {state.label}
      </span>
    </InputPill>
  );
}
