/*
 * Shows one reply with its avatar, name, badge, text and time, and lets the reader report it. A
 * tap opens an action sheet, waits for the choice, and passes the reply on to `reportComment`. The
 * reply sits inside a comment that has a tap of its own, so the handler must keep the event to
 * itself.
 */
import type { MouseEvent, ReactNode } from 'react';
import { ActionSheet } from '@/components/sheets/action_sheet';
import type { TimelineCommentModel } from '@/models/timeline_comment_model';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { pressable } from '../pressable';
import { AuthorBadge, CommentAvatar, reportComment } from './comment_parts';
import { displayTime } from '@/models/decode';

/** One reply under a comment. Replies cannot be answered: a tap offers "举报" only. */
export function FoundCommentChildItem({
  timelineComment,
}: {
  timelineComment: TimelineCommentModel;
}): ReactNode {
  const user = timelineComment.commentUser;
  // Two different gaps: a reply without a user shows an empty name, while a user whose nickname is
  // null or empty shows the placeholder text.
  const name =
    user === null ? '' : user.nickname === null || user.nickname === '' ? '暂无昵称' : user.nickname;
  // Propagation has to be stopped before the first `await`; by the time the sheet answers, the
  // event would already have reached the comment around it.
  const onTap = async (event: MouseEvent) => {
    // The reply's tap is its own, not the comment's around it.
    event.stopPropagation();
    const chosen = await ActionSheet.show(['举报']);
    // The sheet answers with the index of the entry, and 0 is the sole one offered; any other
    // result does nothing.
    if (chosen === 0) reportComment(timelineComment);
  };
  return (
    <div
      {...pressable('button')}
      data-testid="found-comment-child"
      data-id={timelineComment.id}
      onClick={(e) => void onTap(e)}
      style={{ display: 'flex', alignItems: 'flex-start', marginTop: sw(10), cursor: 'pointer' }}
    >
      <CommentAvatar url={user?.avatarThumb ?? ''} size={33} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: sw(5),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...TextStyles.text14Gray, marginRight: sw(5) }}>{name}</span>
          {timelineComment.isAuth === 1 && <AuthorBadge />}
        </div>
        <div style={{ marginTop: sw(5), fontSize: sw(15), wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}>
          {timelineComment.content}
        </div>
        <div style={{ ...TextStyles.text13Gray, marginTop: sw(5) }}>
          {displayTime(timelineComment.createTime, 'yyyy.MM.dd HH:mm')}
        </div>
      </div>
    </div>
  );
}
