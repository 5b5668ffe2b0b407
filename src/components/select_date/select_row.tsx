/*
 * Draws one tappable row and keeps no state of its own: the value arrives as a prop and a tap
 * leaves through onTap, so the text changes only when the parent renders the row again. The
 * selectors for dates and times pass a callback that opens their pickers.
 */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { borderBottom } from '@/theme/borders';
import { TextStyles, type TextStyle } from '@/theme/text_styles';
import { KeyboardUtils } from '@/utils/keyboard_util';
import { pressable } from '../pressable';

/** The form row of the date and time selectors: label, value (or "请选择") and an arrow. */
export function SelectRow({
  title,
  titleStyle = TextStyles.text15,
  value,
  onTap,
}: {
  title: string;
  titleStyle?: TextStyle | undefined;
  value: string | undefined;
  onTap: () => void;
}): ReactNode {
  // Undefined and the empty string both select the grey placeholder; any other string is shown as
  // it stands, without being parsed.
  const shown = value !== undefined && value !== '';
  return (
    <div
      {...pressable('button')}
      aria-label={title}
      style={{ background: AppColors.white, height: 50, padding: `0 ${sw(12)}`, cursor: 'pointer' }}
      onClick={() => {
        // Runs first, so the keyboard is told to hide before the caller begins opening a picker.
        KeyboardUtils.hideKeyboard();
        onTap();
      }}
    >
      <div style={{ ...borderBottom, height: '100%', display: 'flex', alignItems: 'center' }}>
        <span style={titleStyle}>{title}</span>
        <span
          data-testid="select-value"
          style={{ ...(shown ? TextStyles.text15 : TextStyles.text15Gray), flex: 1, textAlign: 'right' }}
        >
          {shown ? value : '请选择'}
        </span>
        <span
          style={{ width: sw(21), display: 'inline-flex', justifyContent: 'flex-end', color: AppColors.gray }}
        >
          <RightOutline fontSize={sw(14)} />
        </span>
      </div>
    </div>
  );
}
