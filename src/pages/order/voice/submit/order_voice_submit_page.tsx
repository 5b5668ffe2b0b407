/*
 * Fills the shared booking view with the texts, margins and order type of a voice consultation;
 * the controller does the work behind it.
 */
import type { ReactNode } from 'react';
import { OrderType } from '@/enum/order_type';
import { OrderVoiceSubmitController } from '@/pages/order/voice/submit/order_voice_submit_controller';
import { BookingWorkView } from '@/pages/order/components/booking_work_view';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';

/** "/orderVoiceSubmit": books a voice consultation with an artist. */
export function OrderVoiceSubmitPage(): ReactNode {
  // The service text is read from the controller's teacher at each render, so it follows the price
  // answer; a null or undefined text shows the placeholder, but an empty one is shown as it is.
  const c = useController(OrderVoiceSubmitController);
  return (
    <BookingWorkView
      page="OrderVoiceSubmitPage"
      title="在线语音"
      controller={c}
      orderType={OrderType.talk}
      serviceText={c.teacher.talkType1Content ?? '暂无服务内容介绍...'}
      submitText="预约"
      submitMargin={`${sw(20)} ${sw(30)}`}
    />
  );
}

OrderVoiceSubmitPage.displayName = 'OrderVoiceSubmitPage';
