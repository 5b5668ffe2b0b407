/*
 * Draws the VIP order payment page from its controller's state: the amount, the methods offered
 * and the pay button, with a spinner on top during a store purchase. The page holds no state of
 * its own. Choosing a method or tapping the button calls the controller, which changes its fields
 * and asks for a new render.
 */
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { PageFrame } from '@/components/page_frame';
import { PayTypes } from '@/pages/order/components/pay_types';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { OrderVipPayController } from './order_vip_pay_controller';

/** The spinner over the page while the App Store purchase runs; it catches no touches. */
function PurchaseSpinner(): ReactNode {
  // Taps pass through to the page, so the button stays reachable; the controller ignores them
  // while `purchasing` is set. The absolute position is measured from the page root, which is made
  // `relative` for this.
  return (
    <div
      data-testid="iap-spinner"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ background: '#000000B3', borderRadius: sw(8), padding: sw(16), display: 'flex' }}>
        <SpinLoading color="#FFFFFF" style={{ '--size': sw(32) }} />
      </div>
    </div>
  );
}

/** "/orderVipPay": the membership amount, the method and "立即支付". */
export function OrderVipPayPage(): ReactNode {
  const c = useController(OrderVipPayController);
  const route = useRoute();
  // Keeps the first route across renders. The controller compares it with the route stack to tell
  // whether the page is being left.
  c.route ??= route;
  // Read on each render, because a payment can replace the controller's order with the server's
  // record.
  const order = c.order;
  // The decimal point is drawn together with the decimals, so an amount without them shows just
  // "¥" and the integer part.
  return (
    <PageFrame
      page="OrderVipPayPage"
      background="#F5F5F5"
      rootStyle={{ position: 'relative' }}
      appbar={<BackAppbar title="支付" />}
      after={c.purchasing && <PurchaseSpinner />}
    >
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
          style={{ display: 'flex', alignItems: 'baseline', color: AppColors.primary, fontWeight: 700 }}
        >
          <span data-testid="pay-integer" style={{ fontSize: sw(35) }}>{`¥${order.payMoneyInteger}`}</span>
          {order.payMoneyDecimal !== '' && (
            <span
              data-testid="pay-decimal"
              style={{ fontSize: sw(20), lineHeight: 2 }}
            >{`.${order.payMoneyDecimal}`}</span>
          )}
        </div>
      </div>
      <PayTypes
        showApple={c.showApple}
        showAlipay={c.showAlipay}
        showWechat={c.showWechat}
        payType={c.payType}
        onChange={(payType) => c.setPayType(payType)}
      />
      <PillButton
        text="立即支付"
        width={sw(311)}
        margin={`${sw(70)} auto 0`}
        onTap={() => void c.onPaySubmit()}
      />
    </PageFrame>
  );
}

OrderVipPayPage.displayName = 'OrderVipPayPage';
