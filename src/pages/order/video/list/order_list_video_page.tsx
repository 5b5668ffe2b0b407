/*
 * Shows the bought courses as a paged list: PagingList asks for a page by number, the controller
 * fetches it, and an order card is built per item. Rows are keyed by order id, not course id. The
 * cards get no onTap, so a tap on the course block reaches the card and opens the order detail.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PagingListType, PagingList } from '@/components/list/paging_list';
import type { VideoOrderModel } from '@/models/video_order_model';
import { useController } from '@/platform/use_controller';
import { OrderListVideoController } from './order_list_video_controller';
import { OrderListItemVideo } from '../components/order_list_item_video';

/** "/orderListVideo": the video courses the user bought. */
export function OrderListVideoPage(): ReactNode {
  const c = useController(OrderListVideoController);
  return (
    <div
      data-page="OrderListVideoPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <BackAppbar title="已购视频" />
      <PagingList<VideoOrderModel>
        listType={PagingListType.list}
        fetch={(page) => c.fetchListData(page)}
        itemKey={(item) => item.id}
        itemBuilder={(item) => <OrderListItemVideo order={item} />}
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
}

OrderListVideoPage.displayName = 'OrderListVideoPage';
