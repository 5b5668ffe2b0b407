import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import { sr, sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { MobileCodeInputState, type MobileCodeInputKey } from './mobile_code_input_state';

export interface MobileCodeInputProps {
  /** Called when the label is tapped and no countdown runs. */
  onSend: () => void;
  /** The field's whole text after every edit. */
  onChanged: (text: string) => void;
  /** The owner's handle on this field's state (to start the countdown after a send). */
  codeKey: MobileCodeInputKey;
}

const CODE_LENGTH = 6;

/** The six-digit SMS-code field with its "获取验证码" label and 60-second countdown. */
export function MobileCodeInput({ onSend, onChanged, codeKey }: MobileCodeInputProps): ReactNode {
  const [state] = useState(() => new MobileCodeInputState());
  const [text, setText] = useState('');
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);

  useEffect(() => {
    codeKey.currentState = state;
    return () => {
      state.dispose();
      if (codeKey.currentState === state) codeKey.currentState = null;
    };
  }, [codeKey, state]);

  return (
    <div
      data-testid="mobile-code-input"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: sw(56),
        padding: `0 ${sw(20)}`,
        marginTop: sw(20),
        background: '#F9F9F9',
        borderRadius: sr(28),
        boxSizing: 'border-box',
      }}
    >
      <ImageLocal name="ico_code.png" width={sw(20)} height={sw(20)} fit="contain" />
      <input
        className="app-input"
        aria-label="验证码"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        placeholder="请输入验证码"
        value={text}
        onChange={(event) => {
          const next = event.target.value.slice(0, CODE_LENGTH);
          setText(next);
          onChanged(next);
        }}
        style={{ ...TextStyles.text15, flex: 1, marginLeft: sw(12), lineHeight: 1.6 }}
      />
      <span
        role="button"
        data-testid="mobile-code-send"
        aria-disabled={state.counting || undefined}
        onClick={() => state.tap(onSend)}
        style={{ ...TextStyles.text14, color: AppColors.primary, whiteSpace: 'nowrap', cursor: 'pointer', paddingLeft: sw(10) }}
      >
        {state.label}
      </span>
    </div>
  );
}
