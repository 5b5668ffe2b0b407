import type { ReactNode } from 'react';
import { NetworkImage } from '@/components/network_image';
import { pressable } from '@/components/pressable';
import type { MessageModel } from '@/models/message_model';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { openMessagePost, openMessageSender, reportOpenFailure } from './message_actions';
import { MessageHtml } from './message_parts';

function openPost(message: MessageModel): void {
  openMessagePost(message).catch(reportOpenFailure);
}

/** The sender's avatar; a tap opens the sender (also for a message without one). */
function SenderAvatar({ message }: { message: MessageModel }): ReactNode {
  return (
    <div
      {...pressable('button')}
      aria-label={message.fromUser?.nickname || '查看用户'}
      data-testid="message-sender"
      onClick={(event) => {
        event.stopPropagation();
        openMessageSender(message);
      }}
      style={{ flexShrink: 0, cursor: 'pointer', marginTop: sw(14) }}
    >
      <NetworkImage url={message.fromUser?.avatar ?? ''} width={sw(44)} height={sw(44)} radius="50%" />
    </div>
  );
}

/** The shared frame of a row: avatar on the left, a column with a bottom rule starting with the nickname. */
function MessageRow({
  message,
  onTap,
  children,
  testId,
}: {
  message: MessageModel;
  onTap?: (() => void) | undefined;
  children: ReactNode;
  testId: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      {...pressable(onTap ? 'button' : undefined)}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: sw(12),
        padding: `0 ${sw(15)}`,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <SenderAvatar message={message} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          borderBottom: `0.5px solid ${AppColors.divider}`,
          padding: `${sw(14)} 0 ${sw(12)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: sw(5),
        }}
      >
        <span
          style={{
            ...TextStyles.text15Bold,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {message.fromUser?.nickname ?? ''}
        </span>
        {children}
      </div>
    </div>
  );
}

/** The post a message is about: its cover and up to three lines of its text; nothing without a post. */
function MessageFoundCard({
  message,
  onTap,
}: {
  message: MessageModel;
  onTap?: (() => void) | undefined;
}): ReactNode {
  const post = message.timeline;
  if (post === null) return null;
  return (
    <div
      data-testid="message-found-card"
      {...pressable(onTap ? 'button' : undefined)}
      onClick={
        onTap
          ? (event) => {
              event.stopPropagation();
              onTap();
            }
          : undefined
      }
      style={{
        display: 'flex',
        gap: sw(10),
        alignItems: 'center',
        background: '#F5F5F5',
        borderRadius: sw(6),
        padding: sw(8),
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <NetworkImage url={post.cover} width={sw(56)} height={sw(56)} radius={sw(4)} />
      <span
        style={{
          ...TextStyles.text13Gray,
          color: '#666666',
          flex: 1,
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {post.content ?? ''}
      </span>
    </div>
  );
}

// The two blanks between the parts are kept.
const DATE_LINE = { ...TextStyles.text12Gray, whiteSpace: 'pre-wrap' } as const;

const dateLine = (message: MessageModel) => `${message.title}  ${message.createDateText}`;

/** A comment on one of the user's posts; the row opens the post, the avatar the sender. */
export function MessageCommentItem({ message }: { message: MessageModel }): ReactNode {
  return (
    <MessageRow message={message} testId="message-comment-item" onTap={() => openPost(message)}>
      <span style={DATE_LINE}>{dateLine(message)}</span>
      {message.content !== '' && <MessageHtml text={message.content} />}
      <MessageFoundCard message={message} />
    </MessageRow>
  );
}

/** A like of one of the user's posts; the card opens the post, the avatar the sender. */
export function MessageLikedItem({ message }: { message: MessageModel }): ReactNode {
  return (
    <MessageRow message={message} testId="message-liked-item">
      <span style={DATE_LINE}>{dateLine(message)}</span>
      <MessageFoundCard message={message} onTap={() => openPost(message)} />
    </MessageRow>
  );
}

/** A new follower; only the avatar reacts. */
export function MessageFollowItem({ message }: { message: MessageModel }): ReactNode {
  return (
    <MessageRow message={message} testId="message-follow-item">
      <span style={DATE_LINE}>{`关注了你  ${message.createTimeText}`}</span>
    </MessageRow>
  );
}
