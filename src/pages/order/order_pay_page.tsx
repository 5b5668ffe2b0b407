/*
 * Draws a payment screen from constants and moves on to the result route when the button is
 * tapped. No controller or API call takes part, so the result screen is the same whichever pay
 * type is picked.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { PageFrame } from '@/components/page_frame';
import { PayTypes } from '@/pages/order/components/pay_types';
import { OrderPayAmountView } from '@/pages/order/components/order_pay_view';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';

/**
 * The amount comes already split into text: 1329.00 is '1329' and '00', so nothing is computed or
 * rounded here.
 */
const AMOUNT = { payMoneyInteger: '1329', payMoneyDecimal: '00' } as const;

/** "/orderPay": a static payment page with a fixed amount; it pays nothing. */
export function OrderPayPage(): ReactNode {
  return (
    <PageFrame
      page="OrderPayPage"
      background={AppColors.scaffoldBackground}
      appbar={<BackAppbar title="支付" />}
    >
      <OrderPayAmountView amount={AMOUNT} />
      <PayTypes showApple={false} showAlipay showWechat />
      <PillButton
        text="立即支付"
        width={sw(311)}
        margin={`${sw(70)} auto ${sw(30)}`}
        onTap={() => void nav.toNamed('/orderPayResult', { preventDuplicates: false })}
      />
    </PageFrame>
  );
}

OrderPayPage.displayName = 'OrderPayPage';
