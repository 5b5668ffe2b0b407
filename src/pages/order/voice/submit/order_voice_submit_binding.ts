import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderVoiceSubmitController } from './order_voice_submit_controller';

/** Registers the controller of the voice consultation booking form; it is made at the page's first build. */
export class OrderVoiceSubmitBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderVoiceSubmitController, () => new OrderVoiceSubmitController());
  }
}
