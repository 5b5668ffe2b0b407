/*
 * Shows a VIP order in two layouts, chosen by whether the controller has the order yet. Until then
 * a plain app bar sits above PageStateView, which presents the load state and offers the retry.
 * Once the order is there, the page becomes a picture header with the amount, followed by the
 * shared bill card.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { assetUrl, cssUrl } from '@/components/image_local';
import { sw } from '@/platform/screen';
import { PageStateView } from '@/components/page_state/page_state_view';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { OrderDetailVipController } from './order_detail_vip_controller';
import { OrderInfoCardOnVip } from '../components/order_info_card_on_vip';

/** "/orderDetailVip": the amount over the header picture, then the bill. */
export function OrderDetailVipPage(): ReactNode {
  const c = useController(OrderDetailVipController);
  const order = c.order;
  // The controller sets the order and calls update before its load promise settles, so this branch
  // is left as soon as the order exists. That is why the state view's content function can return
  // nothing.
  if (order === null) {
    return (
      <div
        data-page="OrderDetailVipPage"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
      >
        <BackAppbar title="交易详情" />
        <PageStateView state={c.pageLoad} onRetry={() => void c.pageLoad.run()}>
          {() => null}
        </PageStateView>
      </div>
    );
  }
  // Without a URL the header is filled with the primary colour; with one, the colour still lies
  // beneath the picture and shows wherever that is not painted.
  const picture = assetUrl('order_vip_bground.png');
  // The header's height includes the top inset as padding, which leaves sw(188) for the amount
  // block. The success text is fixed and not read from order.status, so this layout suits paid
  // orders only.
  return (
    <div data-page="OrderDetailVipPage" style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}>
      <div
        style={{
          position: 'relative',
          paddingTop: 'env(safe-area-inset-top)',
          height: `calc(env(safe-area-inset-top) + ${sw(188)})`,
          boxSizing: 'border-box',
          background:
            picture === undefined
              ? AppColors.primary
              : `${cssUrl(picture)} center / 100% 100% no-repeat, ${AppColors.primary}`,
        }}
      >
        <div style={{ position: 'absolute', top: 'env(safe-area-inset-top)', left: 0, right: 0 }}>
          <BackAppbar
            title="交易详情"
            background="transparent"
            backColor="#FFFFFF"
            titleStyle={TextStyles.text15White}
            showBorder={false}
          />
        </div>
        <div
          style={{
            height: sw(188),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: sw(10),
          }}
        >
          <span
            data-testid="vip-detail-price"
            style={TextStyles.text30White}
          >{`¥${order.price.toString()}`}</span>
          <span style={TextStyles.text15White}>交易成功</span>
        </div>
      </div>
      <div style={{ height: sw(20) }} />
      <OrderInfoCardOnVip order={order} />
    </div>
  );
}

// Equals the data-page value used in both layouts above.
OrderDetailVipPage.displayName = 'OrderDetailVipPage';
