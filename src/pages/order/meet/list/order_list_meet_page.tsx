/*
 * Shows the user's meeting orders in two tabs, each a paged list of cards. One TabController links
 * the tab bar and the tab views: a tap moves its index, and the bar redraws through its own
 * subscription. Both sides map over MEET_LIST_TABS, so position 0 is type 1 and position 1 is type
 * 2 in the bar and in the views alike. Each list gets its pages and card actions from the per-tab
 * state that the page controller keeps, and the new-order dot comes down from that controller as a
 * prop.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PagingListType, PagingList } from '@/components/list/paging_list';
import { pressable } from '@/components/pressable';
import type { MeetingOrderModel } from '@/models/meeting_order_model';
import { TabIndicators } from '@/components/tabs/tab_bar_indicator';
import { TabBarView } from '@/components/tabs/tab_bar';
import type { TabController } from '@/components/tabs/tab_controller';
import {
  MEET_LIST_TABS,
  OrderListMeetController,
  type MeetListType,
} from '@/pages/order/meet/list/order_list_meet_controller';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { confirmMeetCancel, OrderListItemMeet } from '../components/order_list_item_meet';

const SELECTED = '#800508';

function MeetTabBar({
  controller,
  hasNewOrder,
}: {
  controller: TabController;
  hasNewOrder: boolean;
}): ReactNode {
  // The index lives outside React, so the bar subscribes to it; addListener has to return the
  // function that unsubscribes. The snapshot is a plain number, which lets React skip a redraw
  // when it has not changed. The third argument is the snapshot for server rendering.
  const index = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.index,
    () => controller.index,
  );
  return (
    <div
      role="tablist"
      style={{
        height: sw(48.5),
        borderTop: '0.5px solid #EEEEEE',
        display: 'flex',
        background: AppColors.white,
      }}
    >
      {MEET_LIST_TABS.map(({ type, title }, i) => {
        // Compares positions, not types: with index 1 the second button, of type 2, is the
        // selected one.
        const selected = i === index;
        return (
          <button
            key={type}
            type="button"
            {...pressable('tab')}
            aria-selected={selected}
            data-testid={`meet-tab-${type}`}
            onClick={() => controller.animateTo(i)}
            style={{
              flex: 1,
              position: 'relative',
              border: 'none',
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              fontFamily: 'inherit',
              padding: 0,
            }}
          >
            <span style={{ ...TextStyles.text15Gray, color: selected ? SELECTED : '#AAAAAA' }}>{title}</span>
            {type === 2 && hasNewOrder && (
              <span
                data-testid="meet-new-order-dot"
                style={{
                  width: sw(8),
                  height: sw(8),
                  borderRadius: '50%',
                  background: 'red',
                  marginLeft: sw(3),
                  alignSelf: 'flex-start',
                  marginTop: sw(12),
                }}
              />
            )}
            {selected && (
              <span
                style={{
                  ...TabIndicators.meetingOrderList().lineStyle(),
                  position: 'absolute',
                  bottom: 0,
                  left: '50%',
                  transform: 'translateX(-50%)',
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}

/** One tab: the paged cards of the meetings of its kind. */
function OrderListMeet({ c, type }: { c: OrderListMeetController; type: MeetListType }): ReactNode {
  // The lazy initialiser keeps one tab state for this mount, and a later mount gets the same
  // object from the controller's map. For type 2, making that state also sends the request that
  // clears the new-order mark, so the first render has an effect on the server. The controller's
  // redraw comes after awaited calls, not in the middle of this render.
  const [tab] = useState(() => c.tab(type));
  // Update events and finished actions replace a card through pagingListKey, so the list must be
  // given this same controller object.
  return (
    <PagingList<MeetingOrderModel>
      listType={PagingListType.list}
      controller={tab.pagingListKey}
      fetch={(page) => tab.fetchData(page)}
      itemKey={(item) => item.id}
      itemBuilder={(item) => (
        <OrderListItemMeet
          order={item}
          onCancel={() => void tab.onCancelTap(item, confirmMeetCancel)}
          onComment={() => void tab.onCommentTap(item)}
        />
      )}
    />
  );
}

/** "/orderListMeet": the user's meetings with teachers and with artists. */
export function OrderListMeetPage(): ReactNode {
  const c = useController(OrderListMeetController);
  return (
    <div
      data-page="OrderListMeetPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.scaffoldBackground,
      }}
    >
      <BackAppbar
        title="线下约见"
        bottom={<MeetTabBar controller={c.tabController} hasNewOrder={c.hasNewOrder} />}
      />
      <TabBarView controller={c.tabController}>
        {MEET_LIST_TABS.map(({ type }) => (
          <OrderListMeet key={type} c={c} type={type} />
        ))}
      </TabBarView>
    </div>
  );
}

OrderListMeetPage.displayName = 'OrderListMeetPage';
