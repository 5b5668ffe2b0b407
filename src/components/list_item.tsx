import type { CSSProperties, ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { ImageLocal } from './image_local';
import { pressable } from './pressable';
import './components.css';

interface ListItemProps {
  title?: string | undefined;
  titleStyle?: CSSProperties | undefined;
  /** Shown instead of `title`. */
  titleView?: ReactNode;
  value: string;
  /** Style of a non-empty value. */
  valueStyle?: CSSProperties | undefined;
  /** Shown when `value` is empty. */
  placeholder?: string | undefined;
  /** Placed between the free space and the value. */
  trailing?: ReactNode;
  showArrow: boolean;
  onTap?: (() => void) | undefined;
  /** CSS padding; 12 design units left and right by default. */
  padding?: string | undefined;
}

/** A settings-style row: title at the left, value or placeholder at the right, optional arrow. */
export function ListItem({
  title = '',
  titleStyle = TextStyles.text15Gray,
  titleView,
  value,
  valueStyle = TextStyles.text15Gray,
  placeholder = '',
  trailing,
  showArrow,
  onTap,
  padding = `0 ${sw(12)}`,
}: ListItemProps): ReactNode {
  return (
    <div
      {...pressable(onTap ? 'button' : undefined)}
      className="tap-feedback"
      onClick={() => onTap?.()}
      style={{ background: '#FFFFFF', padding }}
    >
      <div
        style={{
          height: sw(50),
          display: 'flex',
          alignItems: 'center',
          borderBottom: '0.5px solid #EEEEEE',
          boxSizing: 'border-box',
        }}
      >
        {titleView ?? <span style={titleStyle}>{title}</span>}
        <div style={{ flex: 1 }} />
        {trailing}
        {value !== '' ? (
          <span style={valueStyle}>{value}</span>
        ) : (
          <span style={TextStyles.text15Gray}>{placeholder}</span>
        )}
        {showArrow && <ImageLocal name="arrow_right.png" width={sw(22)} />}
      </div>
    </div>
  );
}
