/*
 * Shows one meeting order and lets the buyer act on it, choosing its sections from the order's
 * status. The page draws from the controller's order: until one is loaded there is just a title
 * bar, plus a retry view when the load failed. After that, meetDetailLayout turns the status into
 * flags for the stepper, the card and the guest book, and both the app bar and the body read those
 * flags from the same order. Taps go back to the controller; the page keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { AppbarBackButton, AppbarFrame, BackAppbar } from '@/components/back_appbar';
import { pressable } from '@/components/pressable';
import { OrderStepper } from '@/pages/order/components/order_stepper';
import { OrderRefuseReason } from '@/pages/order/components/order_refuse_reason';
import { PageFailView } from '@/components/page_state/page_fail_view';
import { scrollRegion } from '@/components/scroll_region';
import { DialogOrderTask } from '@/pages/order/components/dialog_order_task';
import type { MeetingOrderModel } from '@/models/meeting_order_model';
import { OrderCommentView } from '@/pages/order/components/order_comment_view';
import { OrderGuestbook } from '@/pages/order/components/order_guestbook';
import {
  MEET_ORDER_STEPS,
  meetDetailLayout,
  OrderDetailMeetController,
} from '@/pages/order/meet/detail/order_detail_meet_controller';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { MeetOrderRecords, MeetWorkSubmit } from '../components/meet_work_parts';
import { confirmMeetCancel, OrderListItemMeet } from '../components/order_list_item_meet';

const TITLE = '预约详情';
const PAGE = 'OrderDetailMeetPage';

function Appbar({ c, order }: { c: OrderDetailMeetController; order: MeetingOrderModel }): ReactNode {
  const layout = meetDetailLayout(order.status);
  // The button appears as soon as the order has a record of some kind, while lastWork may find
  // none to open; the tap then does nothing.
  const onViewTask = () => {
    const work = c.lastWork();
    if (work) void DialogOrderTask.show(work);
  };
  // The optional parts hang on conditions that yield a boolean. Testing orderFile.length > 0
  // matters: a bare length of 0 would be handed on as a number, and React prints 0 as text.
  return (
    <AppbarFrame
      leading={<AppbarBackButton />}
      leadingWidth="48px"
      title={<h1 style={{ margin: 0, ...TextStyles.text15 }}>{TITLE}</h1>}
      centerTitle
      background={AppColors.white}
      shadowColor="transparent"
      actions={
        order.orderFile.length > 0 && (
          <span
            {...pressable('button')}
            data-testid="meet-view-task"
            onClick={onViewTask}
            style={{ ...TextStyles.text15Gray, padding: `0 ${sw(12)}`, cursor: 'pointer' }}
          >
            查看作业
          </span>
        )
      }
      bottom={
        layout.stepper && (
          <div
            data-testid="meet-order-steps"
            data-step={order.currentStep}
            style={{
              height: sw(85),
              background: AppColors.white,
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${sw(20)}`,
            }}
          >
            <div style={{ flex: 1 }}>
              <OrderStepper
                steps={MEET_ORDER_STEPS}
                current={order.currentStep}
                background={AppColors.white}
              />
            </div>
          </div>
        )
      }
    />
  );
}

/** "/orderDetailMeet": one meeting order through its states. */
export function OrderDetailMeetPage(): ReactNode {
  const c = useController(OrderDetailMeetController);
  const order = c.order;
  const root = {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: AppColors.scaffoldBackground,
  } as const;
  // An order already loaded skips this branch, so a failed refresh leaves it on screen instead of
  // swapping it for the retry view. While the first load is still running, the area under the bar
  // stays empty.
  if (!order) {
    return (
      <div data-page={PAGE} style={root}>
        <BackAppbar title={TITLE} />
        {c.pageLoad.status.kind === 'failed' && (
          <div style={{ flex: 1, minHeight: 0 }}>
            <PageFailView message={c.pageLoad.errorMessage} onRetry={() => void c.firstLoad()} />
          </div>
        )}
      </div>
    );
  }
  const layout = meetDetailLayout(order.status);
  // minHeight 0 lets the body shrink below its content height, so it scrolls while the app bar
  // stays in place. onRefresh hands its promise to PullToRefresh, which shows its loading state
  // until that settles. The cancel dialog is passed in as confirmMeetCancel, so the controller
  // asks through a plain function. onLoadMore catches its own failure because its promise is
  // discarded, and a rejection would otherwise go unhandled.
  return (
    <div data-page={PAGE} style={root}>
      <Appbar c={c} order={order} />
      <div
        data-testid="meet-detail-body"
        {...scrollRegion(TITLE)}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <PullToRefresh onRefresh={() => c.onRefresh()}>
          <MeetWorkSubmit controller={c} />
          <MeetOrderRecords records={order.orderFile} />
          {layout.card && (
            <OrderListItemMeet
              order={order}
              onCancel={() => void c.onCancelTap(confirmMeetCancel)}
              onComment={() => void c.onCommentTap()}
            />
          )}
          <OrderRefuseReason text={order.reason} />
          <OrderCommentView comment={order.comment} />
          {layout.guestbook && (
            <OrderGuestbook
              guestbookKey={c.guestbookKey}
              pageData={c.messageBoardPage}
              onSubmit={(text) => c.onGuestbookSubmit(text)}
              onLoadMore={() =>
                void c
                  .fetchMessageBoardList()
                  .catch((e: unknown) => console.warn('[OrderDetailMeet] page not loaded', e))
              }
            />
          )}
          <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
        </PullToRefresh>
      </div>
    </div>
  );
}

OrderDetailMeetPage.displayName = 'OrderDetailMeetPage';
