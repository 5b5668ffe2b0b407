/*
 * Shows one video order: the load state with its retry until the controller has an order, then the
 * card, the payment lines and the comment. The comment button hands over to the controller, which
 * opens the form and reloads the order after a comment was sent; once isComment is true, the
 * button is gone.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { OrderCommentView } from '@/pages/order/components/order_comment_view';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { PageStateView } from '@/components/page_state/page_state_view';
import { useController } from '@/platform/use_controller';
import { OrderDetailVideoController } from './order_detail_video_controller';
import { OrderListItemVideo, VideoOrderInfo } from '../components/order_list_item_video';

/** "/orderDetailVideo": the card, the payment lines, the comment and "去评价" until there is one. */
export function OrderDetailVideoPage(): ReactNode {
  const c = useController(OrderDetailVideoController);
  // The choice of view rests on this value and not on the load state, so a failed reload leaves
  // the content on screen. The card gets an onTap here, which makes its course block open the
  // course instead of this same detail again.
  const order = c.order;
  return (
    <div
      data-page="OrderDetailVideoPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <BackAppbar title="详情" />
      {order === null && (
        <PageStateView state={c.pageLoad} onRetry={() => void c.pageLoad.run()}>
          {() => null}
        </PageStateView>
      )}
      {order !== null && (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: sw(30) }}>
          <OrderListItemVideo
            order={order}
            onTap={() => void nav.toNamed('/videoDetail', { arguments: order.teacherVideoId })}
          />
          <VideoOrderInfo order={order} />
          <OrderCommentView comment={order.comment} />
          {!order.isComment && (
            <PillButton
              text="去评价"
              margin={`${sw(30)} ${sw(15)} 0`}
              onTap={() =>
                void c
                  .onCommentTap()
                  .catch((error: unknown) => console.warn('[OrderDetailVideo] comment not opened', error))
              }
            />
          )}
        </div>
      )}
    </div>
  );
}

OrderDetailVideoPage.displayName = 'OrderDetailVideoPage';
