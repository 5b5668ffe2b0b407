/*
 * Shows a VIP order's success mark, its details card and a button that leaves the page. The order
 * arrives as the route argument; OrderVipResult turns it into a VipOrderModel in any case and
 * passes it to the card, so nothing below has to handle a missing order.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { ImageLocal } from '@/components/image_local';
import { PageFrame } from '@/components/page_frame';
import { VipOrderModel } from '@/models/vip_order_model';
import { nav } from '@/platform/navigator';
import { useRoute, useRouteArguments } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { OrderInfoCardOnVip } from '../components/order_info_card_on_vip';

/** The success mark of the result page. */
export function PayStatus(): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(10),
        padding: `${sw(30)} 0 ${sw(25)}`,
      }}
    >
      <ImageLocal name="ico_success.png" width={sw(125)} fit="contain" />
      <span style={TextStyles.text15Light}>栖岚VIP会员</span>
    </div>
  );
}

/** "/orderVipResult": the paid VIP order that replaced its payment page. */
export function OrderVipResult(): ReactNode {
  // Typed as unknown because the caller decides what is passed; the instanceof check below does
  // the narrowing.
  const argument = useRouteArguments<unknown>();
  const route = useRoute();
  // A missing argument or a plain object fails the check, and the card then draws a default
  // record.
  const order = argument instanceof VipOrderModel ? argument : new VipOrderModel();
  return (
    <PageFrame
      page="OrderVipResult"
      background="#FFFFFF"
      appbar={<BackAppbar title="交易成功" />}
      bodyStyle={{ paddingBottom: sw(30) }}
    >
      <PayStatus />
      <OrderInfoCardOnVip order={order} />
      <PillButton
        text="返回"
        height={sw(50)}
        margin={`${sw(29)} ${sw(32)} 0`}
        onTap={() => (route ? nav.close(route) : nav.back())}
      />
    </PageFrame>
  );
}

// The literal keeps the component's label even where a bundler shortens function names.
OrderVipResult.displayName = 'OrderVipResult';
