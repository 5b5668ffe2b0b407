/*
 * Shows the voice orders as a paged list under a fixed bar. PagingList asks for pages by number
 * through the controller and keeps them itself, so this page holds no orders. Each order is keyed
 * by its id and drawn as a card without its content.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PagingListType, PagingList } from '@/components/list/paging_list';
import type { VoiceOrderModel } from '@/models/voice_order_model';
import { OrderListVoiceController } from '@/pages/order/voice/list/order_list_voice_controller';
import { useController } from '@/platform/use_controller';
import { OrderListItemVoice } from '../components/order_list_item_voice';

/** "/orderListVoice": the user's voice consultation orders. */
export function OrderListVoicePage(): ReactNode {
  const c = useController(OrderListVoiceController);
  // The minHeight of 0 lets the list box shrink below the height of its content, so a long list
  // stays inside the page instead of stretching it.
  return (
    <div data-page="OrderListVoicePage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <BackAppbar title="在线语音" />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PagingList<VoiceOrderModel>
          listType={PagingListType.list}
          fetch={(page) => c.fetchListData(page)}
          itemKey={(item) => item.id}
          itemBuilder={(item) => <OrderListItemVoice order={item} showContent={false} />}
        />
      </div>
    </div>
  );
}

OrderListVoicePage.displayName = 'OrderListVoicePage';
