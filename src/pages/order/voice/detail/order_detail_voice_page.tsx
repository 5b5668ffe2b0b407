/*
 * Draws one voice consultation order from the state its controller holds. While there is no order,
 * the page shows just the bar and the load state with its retry; once one is held, the
 * pull-to-refresh body takes over. The order's status drives the rest: it sets the step in the bar
 * and, at 'waitClass', adds the call button and the guestbook. Calling, refreshing, cancelling and
 * guestbook paging all go back to controller methods, so the page keeps no state of its own.
 */
import { useEffect, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { AppbarBackButton, AppbarFrame, TOOLBAR_HEIGHT } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { assetUrl, cssUrl } from '@/components/image_local';
import { PageFrame } from '@/components/page_frame';
import { pressable } from '@/components/pressable';
import { OrderStepper } from '@/pages/order/components/order_stepper';
import { PageStateView } from '@/components/page_state/page_state_view';
import { OrderRefuseReason } from '@/pages/order/components/order_refuse_reason';
import { DialogOrderTask } from '@/pages/order/components/dialog_order_task';
import { OrderCommentView } from '@/pages/order/components/order_comment_view';
import { OrderGuestbook } from '@/pages/order/components/order_guestbook';
import {
  lastVoiceWork,
  OrderDetailVoiceController,
  VOICE_ORDER_STEPS,
  voiceOrderStep,
} from '@/pages/order/voice/detail/order_detail_voice_controller';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { useController } from '@/platform/use_controller';
import { OrderListItemVoice } from '../components/order_list_item_voice';
import { VoiceCallDialog } from '../components/voice_call_dialog';
import { openTelHref } from '@/utils/tel_link';
import { VoiceOrderRecords, VoiceTaskSubmit } from '../components/voice_task_parts';

function HomeWorksButton({ c }: { c: OrderDetailVoiceController }): ReactNode {
  // Looked up again at every render, so the button follows the order as it changes. Without a work
  // there is nothing for the dialog to open, and the bar's action slot stays empty.
  const work = lastVoiceWork(c.order);
  if (!work) return null;
  return (
    <span
      {...pressable('button')}
      data-testid="voice-homeworks"
      style={{ ...TextStyles.text13White, padding: sw(12) }}
      onClick={() => void DialogOrderTask.show(work)}
    >
      查看作业
    </span>
  );
}

function Appbar({ c }: { c: OrderDetailVoiceController }): ReactNode {
  const order = c.order;
  // Null until an order is held. The stepper below is guarded by a comparison with null, not by
  // truthiness, so a step of 0 would still be drawn.
  const step = order ? voiceOrderStep(order.status) : null;
  // When no address comes back for the picture, the bar falls back to the plain primary colour,
  // which keeps the white title readable.
  const bg = assetUrl('order_bg.png');
  return (
    <div
      data-testid="voice-order-header"
      style={{
        background: bg ? `${AppColors.primary} ${cssUrl(bg)} center / cover` : AppColors.primary,
        flexShrink: 0,
      }}
    >
      <AppbarFrame
        leading={<AppbarBackButton backColor="#FFFFFF" />}
        leadingWidth={`${TOOLBAR_HEIGHT}px`}
        title={<h1 style={{ margin: 0, ...TextStyles.text15White }}>预约详情</h1>}
        centerTitle
        actions={<HomeWorksButton c={c} />}
        background="transparent"
        shadowColor="transparent"
        bottom={
          step !== null && (
            <div
              data-testid="voice-order-steps"
              data-step={step}
              style={{ height: sw(85), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <div style={{ width: sw(300), height: sw(55) }}>
                <OrderStepper steps={VOICE_ORDER_STEPS} current={step} />
              </div>
            </div>
          )
        }
      />
    </div>
  );
}

/** "/orderDetailVoice": one voice consultation order through its states. */
export function OrderDetailVoicePage(): ReactNode {
  const c = useController(OrderDetailVoiceController);
  // Hands the controller the call dialog and the phone link opener. Effects run after the commit,
  // so neither assignment has happened yet during the first render; they are repeated only if
  // useController returns another instance.
  useEffect(() => {
    c.askCall = VoiceCallDialog.ask;
    c.launch = openTelHref;
  }, [c]);
  const order = c.order;
  // The test is on the order, not on the load state, so a held order stays on screen whatever
  // pageLoad says. The child of PageStateView draws nothing because the filled page is the
  // separate branch below.
  if (!order) {
    return (
      <div
        data-page="OrderDetailVoicePage"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.white }}
      >
        <Appbar c={c} />
        <PageStateView state={c.pageLoad} onRetry={() => void c.onRetry()}>
          {() => null}
        </PageStateView>
      </div>
    );
  }
  // One flag for both the call button and the guestbook, so they appear and vanish together: a
  // 'completed' order, for example, gets neither.
  const waiting = order.status === 'waitClass';
  // The refresh promise is returned to PullToRefresh, which shows its indicator until it settles.
  // Nothing awaits the guestbook's next page, so its failure is caught and logged on the spot;
  // otherwise it would end as an unhandled rejection.
  return (
    <PageFrame
      page="OrderDetailVoicePage"
      background={AppColors.scaffoldBackground}
      appbar={<Appbar c={c} />}
    >
      <PullToRefresh onRefresh={() => c.onRefresh()}>
        <VoiceTaskSubmit controller={c} />
        <VoiceOrderRecords order={order} />
        <OrderListItemVoice order={order} showContent onCancel={() => c.onCardCancel()} />
        {waiting && <PillButton text="线上沟通" margin={sw(15)} onTap={() => void c.onCall()} />}
        <OrderCommentView comment={order.comment} />
        <OrderRefuseReason text={order.reason} />
        {waiting && (
          <OrderGuestbook
            guestbookKey={c.guestbookKey}
            pageData={c.messageBoardPage}
            onSubmit={(text) => c.onGuestbookSubmit(text)}
            onLoadMore={() =>
              void c
                .fetchMessageBoardList()
                .catch((e: unknown) => console.warn('[OrderDetailVoice] page not loaded', e))
            }
          />
        )}
      </PullToRefresh>
    </PageFrame>
  );
}

OrderDetailVoicePage.displayName = 'OrderDetailVoicePage';
