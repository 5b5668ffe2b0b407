import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PageStateView } from '@/components/page_state/page_state_view';
import type { LoadState } from '@/components/list/load_state';
import { PillButton } from '@/components/buttons';
import { PayTypes } from './pay_types';
import type { PayType } from '@/enum/pay_type';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

/** The amount of an order, split at the decimal point ("" when there is no fractional part). */
interface OrderPayAmount {
  readonly payMoneyInteger: string;
  readonly payMoneyDecimal: string;
}

interface OrderPayAmountViewProps {
  amount: OrderPayAmount;
}

/** "实付金额" and the amount: "¥" and the integer part large, "." and the fraction smaller. */
export function OrderPayAmountView({ amount }: OrderPayAmountViewProps): ReactNode {
  return (
    <div
      style={{
        background: AppColors.white,
        padding: `${sw(25)} ${sw(15)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(10),
      }}
    >
      <span style={{ ...TextStyles.text15, alignSelf: 'flex-start' }}>实付金额</span>
      <div
        data-testid="pay-amount"
        style={{ display: 'flex', alignItems: 'baseline', color: AppColors.primary, fontWeight: 700 }}
      >
        <span data-testid="pay-integer" style={{ fontSize: sw(35) }}>{`¥${amount.payMoneyInteger}`}</span>
        {amount.payMoneyDecimal !== '' && (
          <span data-testid="pay-decimal" style={{ fontSize: sw(20) }}>{`.${amount.payMoneyDecimal}`}</span>
        )}
      </div>
    </div>
  );
}

interface OrderPayViewProps {
  /** The route page's name, written as the root's `data-page`. */
  pageName: string;
  /** The order being paid. */
  order: OrderPayAmount | null | undefined;
  /** Stores the chosen method in the controller and rebuilds the page. */
  onPayTypeChange: (payType: PayType) => void;
  /** "立即支付". */
  onPay: () => void;
  /** The order's load: a spinner while it runs, the failure view and its retry when it failed. */
  load: LoadState;
  /** The failure view's "重新加载". */
  onRetry: () => void;
  /** App bar title; "支付" unless given. */
  title?: string | undefined;
}

/**
 * The payment page of assessment, voice and meeting orders: the amount, the method chooser
 * (Alipay and WeChat Pay, Alipay first selected) and "立即支付".
 */
export function OrderPayView({
  pageName,
  order,
  onPayTypeChange,
  onPay,
  load,
  onRetry,
  title = '支付',
}: OrderPayViewProps): ReactNode {
  return (
    <div
      data-page={pageName}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.scaffoldBackground,
      }}
    >
      <BackAppbar title={title} />
      <PageStateView state={load} onRetry={onRetry}>
        {() =>
          order && (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <OrderPayAmountView amount={order} />
              <PayTypes showApple={false} showAlipay showWechat onChange={onPayTypeChange} />
              <PillButton text="立即支付" width={sw(311)} margin={`${sw(70)} auto ${sw(30)}`} onTap={onPay} />
            </div>
          )
        }
      </PageStateView>
    </div>
  );
}
