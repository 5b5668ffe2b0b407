/*
 * Renders a comment block with a read-only score, the text, the pictures and the time, all taken
 * from the one model passed in. It holds no state and calls nothing back.
 */
import type { ReactNode } from 'react';
import { GridMedia } from '@/components/media_grid/grid_media';
import { Score } from '@/components/score';
import type { OrderCommentModel } from '@/models/order_comment_model';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';

interface OrderCommentViewProps {
  /**
   * Null and undefined are treated alike, so a page can pass the field before its order has
   * loaded.
   */
  comment: OrderCommentModel | null | undefined;
}

/** The buyer's own comment on an order detail page; nothing while there is none. */
export function OrderCommentView({ comment }: OrderCommentViewProps): ReactNode {
  if (!comment) return null;
  const images = comment.imageList;
  // `Score` is keyed by its value, so a changed score mounts a new one instead of leaving state
  // from the old. The media grid is left out for an empty list, and `pre-wrap` keeps the line
  // breaks the buyer typed.
  return (
    <div
      data-testid="order-comment"
      style={{ background: '#FFFFFF', marginTop: sw(5), padding: `0 ${sw(12)} ${sw(15)}` }}
    >
      <div style={{ ...TextStyles.text15Bold, padding: `${sw(15)} 0`, borderBottom: '0.5px solid #EEEEEE' }}>
        我的评价
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: sw(15) }}>
        <span style={TextStyles.text15}>评分：</span>
        <Score key={comment.score} readOnly score={comment.score} />
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: sw(15) }}>
        <span style={{ ...TextStyles.text15, flexShrink: 0 }}>评论：</span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="order-comment-content"
            style={{ ...TextStyles.text15, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
          >
            {comment.content}
          </div>
          {images.length > 0 && <GridMedia urls={images} />}
          <div style={{ ...TextStyles.text13Gray, marginTop: sw(5) }}>{comment.createTimeText}</div>
        </div>
      </div>
    </div>
  );
}
