/*
 * Draws the payment page of one video course order and keeps no state of its own. The controller
 * holds the order, the load state and the chosen payment method; the page reads them on each
 * render. PageStateView gets the load state and a function that builds the content, and its retry
 * runs the same load again. A choice in PayTypes goes back through setPayType, and the button
 * hands over to onPayTap.
 */
import { OrderPayController } from '@/pages/order/components/order_pay_controller';
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { PageStateView } from '@/components/page_state/page_state_view';
import { PayTypes } from '@/pages/order/components/pay_types';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

/** "/videoOrderPay": the amount, the method and "立即支付" for a video course order. */
export function VideoOrderPayPage(): ReactNode {
  // The type argument exists only at compile time; it gives c.order the type of the video order.
  const c = useController<OrderPayController<'video'>>(OrderPayController);
  const route = useRoute();
  // Assigned only while the controller has no route, so later renders leave the first one in place
  // and repeating the line is harmless.
  c.route ??= route;
  // Can still be empty while the load runs or after it failed, which is why the content below is
  // guarded with "order &&".
  const order = c.order;
  return (
    <div
      data-page="VideoOrderPayPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}
    >
      <BackAppbar title="支付" />
      <PageStateView state={c.pageLoad} onRetry={() => void c.pageLoad.run()}>
        {() =>
          order && (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <div
                style={{
                  background: AppColors.white,
                  padding: `${sw(25)} 0`,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: sw(10),
                }}
              >
                <span style={TextStyles.text15}>实付金额</span>
                <div
                  data-testid="pay-amount"
                  style={{
                    display: 'flex',
                    alignItems: 'baseline',
                    color: AppColors.primary,
                    fontWeight: 700,
                  }}
                >
                  <span
                    data-testid="pay-integer"
                    style={{ fontSize: sw(35) }}
                  >{`¥${order.payMoneyInteger}`}</span>
                  {order.payMoneyDecimal !== '' && (
                    <span
                      data-testid="pay-decimal"
                      style={{ fontSize: sw(20) }}
                    >{`.${order.payMoneyDecimal}`}</span>
                  )}
                </div>
              </div>
              <PayTypes
                showApple={false}
                showAlipay
                showWechat
                onChange={(payType) => c.setPayType(payType)}
              />
              <PillButton
                text="立即支付"
                width={sw(311)}
                margin={`${sw(70)} auto 0`}
                onTap={() => c.onPayTap()}
              />
            </div>
          )
        }
      </PageStateView>
    </div>
  );
}

// The same string stands in data-page and in the route table's screen() call.
VideoOrderPayPage.displayName = 'VideoOrderPayPage';
