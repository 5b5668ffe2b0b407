import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { OrderCommentController } from './order_comment_controller';

/** Registers the controller of the order comment form; it is made at the page's first build. */
export class OrderCommentBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OrderCommentController, () => new OrderCommentController());
  }
}
