import { useState, type ReactNode } from 'react';
import { CloseOutline, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { sp, sw } from '@/platform/screen';
import { toast } from '@/platform/toast';
import { normalizeMobileText } from '@/utils/mobile_text';
import { InputPill } from './input_pill';
import { pressable } from './pressable';
import { TextInput } from './text_input';
import { TextEditingController } from './text_editing_controller';

const iconButton = { display: 'flex', flexShrink: 0, cursor: 'pointer' } as const;

const MOBILE_MAX_LENGTH = 11;
/** What every account form says of a number it cannot use. */
export const MOBILE_INVALID_TEXT = '手机号码错误';

interface MobileInputProps {
  onChanged?: ((text: string) => void) | undefined;
  text?: string | undefined;
  readOnly?: boolean | undefined;
}

/**
 * A mobile number in a rounded pill, with a clear button once the user has typed. Blanks and
 * dashes are dropped, and a leading +86 or 86 before 11 digits (a pasted number, usually); a
 * number still too long to be one is refused whole with the forms' message rather than cut to
 * some other number.
 */
export function MobileInput({ onChanged, text, readOnly = false }: MobileInputProps): ReactNode {
  const [controller] = useState(() => new TextEditingController(text ?? ''));
  // Only edits reach the shown state, and only when the page listens: an initial number alone
  // shows no clear button.
  const [current, setCurrent] = useState('');
  return (
    <InputPill icon="ico_user.png">
      <TextInput
        keyboardType="phone"
        maxLength={MOBILE_MAX_LENGTH}
        normalize={normalizeMobileText}
        onRefused={() => toast.show(MOBILE_INVALID_TEXT)}
        fontSize={sp(15)}
        hintText="请输入手机号"
        controller={controller}
        readOnly={readOnly}
        onChanged={(value) => {
          if (!onChanged) return;
          onChanged(value);
          setCurrent(value);
        }}
      />
      {current !== '' && (
        <span
          {...pressable('button')}
          aria-label="清除"
          style={iconButton}
          onClick={() => {
            controller.clear();
            setCurrent('');
            onChanged?.('');
          }}
        >
          <CloseOutline fontSize={sw(22)} color="#AAAAAA" />
        </span>
      )}
    </InputPill>
  );
}

interface PasswordInputProps {
  onChanged: (text: string) => void;
}

function PasswordField({ onChanged, hintText }: PasswordInputProps & { hintText: string }): ReactNode {
  const [controller] = useState(() => new TextEditingController());
  const [current, setCurrent] = useState('');
  const [obscured, setObscured] = useState(true);
  return (
    <InputPill icon="ico_password.png">
      <TextInput
        keyboardType="visiblePassword"
        maxLength={20}
        fontSize={sp(15)}
        hintText={hintText}
        obscureText={obscured}
        controller={controller}
        onChanged={(value) => {
          onChanged(value);
          setCurrent(value);
        }}
      />
      {current !== '' && (
        <span
          {...pressable('button')}
          aria-label={obscured ? '显示密码' : '隐藏密码'}
          style={iconButton}
          onClick={() => setObscured((o) => !o)}
        >
          {obscured ? (
            <EyeOutline data-testid="eye-open" fontSize={sw(22)} color="#AAAAAA" />
          ) : (
            <EyeInvisibleOutline data-testid="eye-closed" fontSize={sw(22)} color="#AAAAAA" />
          )}
        </span>
      )}
    </InputPill>
  );
}

/** A password in the same pill, masked until the eye is tapped. */
export function PasswordInput({ onChanged }: PasswordInputProps): ReactNode {
  return <PasswordField onChanged={onChanged} hintText="密码(6-20位字母数字组合)" />;
}

/** The repeated password of the registration and reset forms. */
export function PasswordConfirmInput({ onChanged }: PasswordInputProps): ReactNode {
  return <PasswordField onChanged={onChanged} hintText="确认密码" />;
}
