/*
 * Confirms the booking and leads on to the order, using the order id the payment page passed
 * along.
 */
import type { ReactNode } from 'react';
import { OrderPayResultView } from '@/pages/order/components/order_pay_result_view';
import { nav } from '@/platform/navigator';
import { useRouteArguments } from '@/platform/route_context';

/** "/voiceOrderPayResult": the booking is in; on to the order or back home. */
export function VoiceOrderPayResultPage(): ReactNode {
  // The id is handed on unchanged. Since offNamed replaces this page, going back from the order
  // detail does not return to the confirmation.
  const id = useRouteArguments<number>();
  return (
    <OrderPayResultView
      pageName="VoiceOrderPayResultPage"
      title="在线语音"
      message="您的预约已提交，等待艺术家确认~"
      onViewOrder={() => void nav.offNamed('/orderDetailVoice', { arguments: id })}
    />
  );
}

VoiceOrderPayResultPage.displayName = 'VoiceOrderPayResultPage';
