import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderDetailVoiceController } from './order_detail_voice_controller';

/** Registers the controller of the voice order detail; it is made at the page's first build. */
export class OrderDetailVoiceBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderDetailVoiceController, () => new OrderDetailVoiceController());
  }
}
