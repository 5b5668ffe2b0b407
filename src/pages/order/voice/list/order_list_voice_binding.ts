import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderListVoiceController } from './order_list_voice_controller';

/** Registers the controller of the voice order list; it is made at the page's first build. */
export class OrderListVoiceBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderListVoiceController, () => new OrderListVoiceController());
  }
}
