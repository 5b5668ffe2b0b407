/*
 * Draws a centred row in which the tick and the sentence beside it both call `onTap`, while the
 * two coloured titles open their texts through the `/systemText` route. The row keeps no state:
 * the tick picture and `aria-checked` follow `selected`, so a tap shows once the owner has flipped
 * its own flag and rendered again.
 */
import type { ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import { pressable } from '@/components/pressable';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

interface LoginRulesProps {
  selected: boolean;
  onTap: () => void;
}

function openText(key: 'user_agreement' | 'privacy_policy', title: string): void {
  // `void` drops the navigator's promise, so the tap does not wait for the text page to close.
  void nav.toNamed('/systemText', { arguments: { key, title } });
}

/** The agreement row of sign-in and registration: the tick and the two fixed texts. */
export function LoginRules({ selected, onTap }: LoginRulesProps): ReactNode {
  // Both styles are copies, spread again in the spans below, so adding a colour or a cursor leaves
  // the shared `TextStyles.text12Gray` unchanged.
  const gray = { ...TextStyles.text12Gray };
  const link = { ...TextStyles.text12Gray, color: AppColors.primary };
  return (
    <div
      data-testid="login-rules"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: sw(20) }}
    >
      <span
        {...pressable('checkbox')}
        aria-checked={selected}
        aria-label="同意协议"
        onClick={onTap}
        style={{ display: 'flex', padding: sw(4), cursor: 'pointer' }}
      >
        <ImageLocal
          name={selected ? 'checked.png' : 'check.png'}
          width={sw(14)}
          height={sw(14)}
          fit="contain"
        />
      </span>
      <span {...pressable('button')} style={{ ...gray, cursor: 'pointer' }} onClick={onTap}>
        我已阅读并同意
      </span>
      <span
        {...pressable('button')}
        style={{ ...link, cursor: 'pointer' }}
        onClick={() => openText('user_agreement', '用户协议')}
      >
        《用户协议》
      </span>
      <span style={gray}>及</span>
      <span
        {...pressable('button')}
        style={{ ...link, cursor: 'pointer' }}
        onClick={() => openText('privacy_policy', '隐私政策')}
      >
        《隐私政策》
      </span>
    </div>
  );
}
