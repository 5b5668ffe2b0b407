import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderDetailAssessController } from './order_detail_assess_controller';

/** Registers the controller of the assessment order detail; it is made at the page's first build. */
export class OrderDetailAssessBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderDetailAssessController, () => new OrderDetailAssessController());
  }
}
