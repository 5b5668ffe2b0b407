import type { CSSProperties, ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { pressable } from './pressable';
import './components.css';

interface PillButtonProps {
  text: string;
  /** CSS lengths; width defaults to as wide as the parent allows. */
  width?: string | undefined;
  height?: string | undefined;
  /** Corner radius; half the height (a pill) by default. */
  radius?: string | undefined;
  color?: string | undefined;
  textColor?: string | undefined;
  fontSize?: string | undefined;
  /** CSS margin. */
  margin?: string | undefined;
  outline?: boolean | undefined;
  icon?: ReactNode;
  onTap?: (() => void) | undefined;
}

/** The pill button of a form's or a page's main command. It has no disabled look. */
export function PillButton({
  text,
  width,
  height = sw(45),
  radius,
  color = AppColors.primary,
  textColor = '#FFFFFF',
  fontSize = sw(15),
  margin,
  outline = false,
  icon,
  onTap,
}: PillButtonProps): ReactNode {
  const corner = radius ?? `calc(${height} / 2)`;
  return (
    <div style={{ margin, width }}>
      <button
        type="button"
        className="tap-feedback"
        onClick={() => onTap?.()}
        style={{
          width: '100%',
          height,
          borderRadius: corner,
          overflow: 'hidden',
          background: outline ? '#FFFFFF' : color,
          border: outline ? `1px solid ${color}` : 'none',
          color: outline ? color : textColor,
          fontSize,
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: 'inherit',
          boxSizing: 'border-box',
        }}
      >
        {icon}
        <span>{text}</span>
      </button>
    </div>
  );
}

interface TextButtonProps {
  text?: string | undefined;
  style?: CSSProperties | undefined;
  /** Shown instead of the label. */
  child?: ReactNode;
  padding?: string | undefined;
  width?: string | undefined;
  height?: string | undefined;
  color: string;
  /** CSS border. */
  border?: string | undefined;
  radius: string;
  onTap?: (() => void) | undefined;
}

/** The small framed text button of the follow and buy commands. */
export function TextButton({
  text = '',
  style = TextStyles.text15,
  child,
  padding,
  width,
  height,
  color,
  border,
  radius,
  onTap,
}: TextButtonProps): ReactNode {
  return (
    <div
      {...pressable('button')}
      className="tap-feedback"
      onClick={() => onTap?.()}
      style={{
        background: color,
        borderRadius: radius,
        border,
        overflow: 'hidden',
        padding,
        width,
        height,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {child ?? <span style={style}>{text}</span>}
    </div>
  );
}
