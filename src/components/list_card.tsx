import type { ReactNode } from 'react';
import type { OrderCommentModel } from '@/models/order_comment_model';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { ImageLocal } from './image_local';
import { NetworkImage } from './network_image';
import { pressable } from './pressable';
import './components.css';

/** The space above a card of a teacher, artist or institution list when the caller gives none. */
const LIST_CARD_MARGIN = `${sw(5)} 0 0`;

/** A text cut to one line with an ellipsis. */
export const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
} as const;

interface ListCardProps {
  testId: string;
  onTap: () => void;
  /** CSS margin of the card; 5 units above it by default. */
  margin?: string | undefined;
  children: ReactNode;
}

/** The white card of a record in a teacher, artist or institution list; a tap anywhere opens it. */
export function ListCard({ testId, onTap, margin = LIST_CARD_MARGIN, children }: ListCardProps): ReactNode {
  return (
    <div
      {...pressable('button')}
      data-testid={testId}
      className="tap-feedback"
      onClick={onTap}
      style={{ margin, background: AppColors.white, padding: sw(15) }}
    >
      {children}
    </div>
  );
}

/** The latest comment of a card: the commenter's avatar and the text on one line; nothing without one. */
export function ListCardComment({
  comment,
  testId,
}: {
  comment: OrderCommentModel | null;
  testId: string;
}): ReactNode {
  if (comment === null) return null;
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: sw(8),
        marginTop: sw(10),
        padding: sw(8),
        background: '#F9F9F9',
        borderRadius: sw(5),
      }}
    >
      <NetworkImage url={comment.user?.avatarThumb ?? ''} width={sw(22)} height={sw(22)} radius={sw(11)} />
      <span style={{ ...TextStyles.text13Gray, ...oneLine, flex: 1 }}>{comment.content}</span>
    </div>
  );
}

/** One course line of a card: the class icon and the course's name on one line. */
export function ListCardClass({ name, testId }: { name: string; testId?: string | undefined }): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: sw(6), marginTop: sw(8) }}>
      <ImageLocal name="icon-class.png" width={sw(16)} />
      <span style={{ ...TextStyles.text13, ...oneLine }}>{name}</span>
    </div>
  );
}
