import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderListAssessController } from './order_list_assess_controller';

/** Registers the controller of the assessment order list; it is made at the page's first build. */
export class OrderListAssessBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderListAssessController, () => new OrderListAssessController());
  }
}
