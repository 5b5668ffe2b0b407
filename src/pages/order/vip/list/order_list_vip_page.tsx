/*
 * Draws the VIP order list from the controller's paging state. PageStateView covers the first load
 * and its failure; after that RefreshList passes pull-down and pull-up to the controller, whose
 * updates render the page again. Each raw row is decoded into an order for its card, and the
 * card's pay action returns that order to the controller.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { EmptyView } from '@/components/empty_view';
import { PageStateView } from '@/components/page_state/page_state_view';
import { VipOrderModel } from '@/models/vip_order_model';
import { RefreshList } from '@/components/list/refresh_list';
import { useController } from '@/platform/use_controller';
import { OrderListVipController } from './order_list_vip_controller';
import { OrderListItemVip } from '../components/order_list_item_vip';

/** "/orderListVip": the user's VIP orders; unpaid ones count down and can be paid here. */
export function OrderListVipPage(): ReactNode {
  const c = useController(OrderListVipController);
  const model = c.pageModel ?? { total: 0, data: [] };
  return (
    <div
      data-page="OrderListVipPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <BackAppbar title="交易记录" />
      <PageStateView state={c.orders.load} onRetry={() => void c.onRetry()}>
        {() => (
          <RefreshList
            load={c.orders.load}
            onRefresh={() => c.onRefresh()}
            onLoading={() => c.onLoading()}
            showFooter={model.total > 0}
            style={{ flex: 1, minHeight: 0 }}
          >
            {model.total === 0 ? (
              <EmptyView />
            ) : (
              model.data.map((item, index) => {
                // Decoded anew on every render, so a row that the controller replaced after a
                // payment shows its new status at once.
                const order = VipOrderModel.fromJson(item);
                // Keyed by position: a row rewritten after a payment keeps its header's countdown.
                return <OrderListItemVip key={index} order={order} onPay={() => c.onItemPay(order)} />;
              })
            )}
          </RefreshList>
        )}
      </PageStateView>
    </div>
  );
}

OrderListVipPage.displayName = 'OrderListVipPage';
