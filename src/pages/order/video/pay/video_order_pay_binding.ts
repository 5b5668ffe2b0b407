import { PayType } from '@/enum/pay_type';
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { VideoOrderPayController } from './video_order_pay_controller';

/** Registers the controller of the video course payment page, on Alipay; it is made at the page's first build. */
export class VideoOrderPayBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(VideoOrderPayController, () => new VideoOrderPayController(PayType.alipay));
  }
}
