/*
 * Renders the comments held by the detail page's controller and lets the user reply to, report or
 * expand them. The section decodes the controller's raw JSON on each render and hands every
 * decoded comment to an item, which keeps the first model it gets. Expanding or replying then
 * changes that model in place and forces the item to render again. A new reply is obtained through
 * the controller, while the count in the header comes from the page's total.
 */
import { useState, type ReactNode } from 'react';
import { EmptyView } from '@/components/empty_view';
import { pressable } from '@/components/pressable';
import { ActionSheet } from '@/components/sheets/action_sheet';
import { TimelineCommentModel } from '@/models/timeline_comment_model';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { TextStyles } from '@/theme/text_styles';
import { FoundDetailController } from '@/pages/found/found_detail_controller';
import { AuthorBadge, CommentAvatar, reportComment } from '@/components/found/comment_parts';
import { FoundCommentChildItem } from '@/components/found/found_comment_child_item';
import { displayTime } from '@/models/decode';

const BORDER = '#EEEEEE';

/** The replies shown now: none, the first while collapsed, all once expanded. */
function visibleReplies(comment: TimelineCommentModel): TimelineCommentModel[] {
  const replies = comment.childTimelineComment;
  // Slicing also copes with an empty list, which simply yields no replies.
  return comment.expandChild ? replies : replies.slice(0, 1);
}

/** True while the "展开N条回复" row shows. */
function showsExpander(comment: TimelineCommentModel): boolean {
  // A single reply is already visible, so there would be nothing to expand; two is the smallest
  // number that hides one.
  return !comment.expandChild && comment.childTimelineComment.length >= 2;
}

/** One comment on the post with its replies; expansion and replies added here live with the item. */
function FoundCommentItem({
  timelineComment,
  tag,
}: {
  timelineComment: TimelineCommentModel;
  tag?: string | undefined;
}): ReactNode {
  const controller = useController(FoundDetailController, tag);
  // Holds on to the model of the first render. The section decodes new objects each time it
  // renders, so using the prop directly would drop `expandChild` and the replies pushed here. It
  // also means that a later model with the same id does not reach an item that is already mounted.
  const [comment] = useState(timelineComment);
  const [, setVersion] = useState(0);
  // The model is mutated in place, which React cannot notice; bumping a counter triggers the
  // render.
  const rebuild = () => setVersion((v) => v + 1);
  const user = comment.commentUser;
  // A missing user and a user with a null or empty nickname get different texts. The result serves
  // both as the visible name and as the avatar's label.
  const name =
    user === null
      ? '用户已注销'
      : user.nickname === null || user.nickname === ''
        ? '暂无昵称'
        : user.nickname;

  // Shared by the avatar and the comment body. The result is the index of the chosen entry, and
  // any value other than 0 or 1 does nothing.
  const onTap = async () => {
    const chosen = await ActionSheet.show(['回复', '举报']);
    if (chosen === 0) {
      const reply = await controller.onReplayComment(comment.id);
      // Without a reply there is nothing to add, so the item stays as it was.
      if (reply === undefined) return;
      // Appended at the end, so a collapsed item with one reply keeps showing that one and gains
      // the expander with a count of 2. An item without replies shows the new one at once.
      comment.childTimelineComment.push(reply);
      rebuild();
    } else if (chosen === 1) {
      reportComment(comment);
    }
  };

  return (
    <div
      data-testid="found-comment"
      data-id={comment.id}
      style={{ display: 'flex', alignItems: 'flex-start', marginTop: sw(10) }}
    >
      <div {...pressable('button')} aria-label={name} onClick={() => void onTap()}>
        <CommentAvatar url={user?.avatarThumb ?? ''} size={34} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: sw(5),
          paddingBottom: sw(15),
          borderBottom: `1px solid ${BORDER}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <div
          {...pressable('button')}
          data-testid="found-comment-body"
          onClick={() => void onTap()}
          style={{ cursor: 'pointer' }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={TextStyles.text14Gray}>{name}</span>
            {comment.isAuth === 1 && <AuthorBadge />}
          </div>
          <div
            style={{ marginTop: sw(5), fontSize: sw(15), wordBreak: 'break-word', whiteSpace: 'pre-wrap' }}
          >
            {comment.content}
          </div>
          <div style={{ ...TextStyles.text13Gray, marginTop: sw(5) }}>
            {displayTime(comment.createTime, 'yyyy.MM.dd HH:mm')}
          </div>
        </div>
        {visibleReplies(comment).map((reply) => (
          <FoundCommentChildItem key={reply.id} timelineComment={reply} />
        ))}
        {showsExpander(comment) && (
          <div
            {...pressable('button')}
            data-testid="reply-expander"
            onClick={() => {
              // Nothing sets this back, so the expander disappears for as long as the item keeps
              // its model. The row lies outside the pressable body, so the tap does not open the
              // sheet.
              comment.expandChild = true;
              rebuild();
            }}
            style={{ ...TextStyles.text14Light, marginLeft: sw(37), marginTop: sw(10), cursor: 'pointer' }}
          >
            {`展开${comment.childTimelineComment.length}条回复`}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Turns a decoding failure into null, so that one malformed comment is logged and left out instead
 * of breaking the whole section.
 */
function decode(json: unknown): TimelineCommentModel | null {
  try {
    return TimelineCommentModel.fromJson(json as Parameters<typeof TimelineCommentModel.fromJson>[0]);
  } catch (error) {
    console.warn('[FoundComments] comment skipped', error);
    return null;
  }
}

/** The post's comment section: the count and the comments with their replies. */
export function FoundComments({ tag }: { tag?: string | undefined }): ReactNode {
  const c = useController(FoundDetailController, tag);
  const comments = c.comments;
  // Undefined means no page has been set yet; the empty container avoids announcing "暂无评论" too
  // early.
  if (comments === undefined) return <div data-testid="found-comments" />;
  // Decided by the total, not by the length of `data`.
  if (comments.total === 0) {
    return (
      <div data-testid="found-comments">
        <EmptyView text="暂无评论" padding="0" />
      </div>
    );
  }
  return (
    <div data-testid="found-comments" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          ...TextStyles.text15,
          height: sw(51),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: sw(12),
        }}
      >
        {`共${comments.total}条评论`}
      </div>
      <div
        style={{
          background: '#FFFFFF',
          borderTop: `0.5px solid ${BORDER}`,
          padding: `0 ${sw(12)} ${sw(10)}`,
        }}
      >
        {comments.data.map((json) => {
          // Skipped comments still count in the header, which shows the total unchanged.
          const comment = decode(json);
          return comment === null ? null : (
            <FoundCommentItem key={comment.id} timelineComment={comment} tag={tag} />
          );
        })}
      </div>
    </div>
  );
}
