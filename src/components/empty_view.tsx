import type { ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { ImageLocal } from './image_local';

interface EmptyViewProps {
  /** CSS padding around the whole state. */
  padding?: string | undefined;
  text?: string | undefined;
}

/** The app's empty state: the empty picture, and a line of text when one is given. */
export function EmptyView({ padding, text }: EmptyViewProps): ReactNode {
  return (
    <div
      data-testid="empty-view"
      style={{
        padding,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <ImageLocal name="empty.png" width={sw(200)} />
      {text !== undefined && <div style={{ ...TextStyles.text13Gray, margin: '10px 0' }}>{text}</div>}
    </div>
  );
}
