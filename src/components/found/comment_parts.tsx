/*
 * Pieces shared by the views of comments and replies: the avatar, the author's badge and the jump
 * to the report page.
 */
import type { ReactNode } from 'react';
import { NetworkImage } from '@/components/network_image';
import type { TimelineCommentModel } from '@/models/timeline_comment_model';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';

/** Reports a comment or a reply. */
export function reportComment(comment: TimelineCommentModel): void {
  // The navigation's promise is dropped on purpose with `void`; nothing here waits for the report
  // page.
  void nav.toNamed('/report', { arguments: { id: comment.id, timelineComment: comment, type: 2 } });
}

export function CommentAvatar({ url, size }: { url: string; size: number }): ReactNode {
  // The corner radius does not follow `size`: 16.5 is half of 33, so a 33 avatar is a full circle
  // and a larger one a rounded square.
  return (
    <NetworkImage url={url} width={sw(size)} height={sw(size)} radius={sw(16.5)} style={{ flexShrink: 0 }} />
  );
}

export function AuthorBadge(): ReactNode {
  return (
    <span
      data-testid="author-badge"
      style={{
        ...TextStyles.text12White,
        background: '#AF9266',
        borderRadius: sw(3),
        padding: `${sw(1.5)} ${sw(4)}`,
        marginLeft: sw(5),
        lineHeight: 1.2,
      }}
    >
      作者
    </span>
  );
}
