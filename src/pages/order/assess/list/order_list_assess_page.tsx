/*
 * Shows the user's assessment orders with pull-down refresh and pull-up loading. The controller
 * holds raw rows, and each is decoded here as it is drawn. The first load's state wraps the list,
 * and its retry starts again from page 1. The empty view sits inside the refresh list, so an empty
 * result can still be pulled down.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { EmptyView } from '@/components/empty_view';
import { PageStateView } from '@/components/page_state/page_state_view';
import type { JsonValue } from '@/models/json';
import { AssessOrderModel } from '@/models/assess_order_model';
import { TabRefreshList } from '@/components/list/tab_refresh_list';
import { OrderListAssessController } from '@/pages/order/assess/list/order_list_assess_controller';
import { useController } from '@/platform/use_controller';
import { OrderListItemAssess } from '../components/order_list_item_assess';

/**
 * Catches the error for one row: thrown during rendering, it would take down the whole list
 * instead of leaving out a single card.
 */
function decode(item: JsonValue): AssessOrderModel | null {
  try {
    return AssessOrderModel.fromJson(item);
  } catch (error) {
    console.warn('[OrderListAssessPage] order not readable', error);
    return null;
  }
}

/** "/orderListAssess": the user's assessment orders, page by page. */
export function OrderListAssessPage(): ReactNode {
  const c = useController(OrderListAssessController);
  return (
    <div
      data-page="OrderListAssessPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <BackAppbar title="我的测评" />
      <PageStateView state={c.orders.load} onRetry={() => void c.onRetry()}>
        {() => (
          <TabRefreshList
            load={c.orders.load}
            onRefresh={() => c.onRefresh()}
            onLoading={() => c.onLoading()}
            testId="assess-order-list"
          >
            {(c.pageModel?.total ?? 0) === 0 ? (
              <EmptyView />
            ) : (
              (c.pageModel?.data ?? []).map((item, i) => {
                const order = decode(item);
                // The index keeps keys distinct if the same order id turns up on two pages.
                return order === null ? null : <OrderListItemAssess key={`${order.id}-${i}`} order={order} />;
              })
            )}
          </TabRefreshList>
        )}
      </PageStateView>
    </div>
  );
}

OrderListAssessPage.displayName = 'OrderListAssessPage';
