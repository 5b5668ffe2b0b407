import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderAssessSubmitController } from './order_assess_submit_controller';

/** Registers the controller of the assessment booking form; it is made at the page's first build. */
export class OrderAssessSubmitBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderAssessSubmitController, () => new OrderAssessSubmitController());
  }
}
