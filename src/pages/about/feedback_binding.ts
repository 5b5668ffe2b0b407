import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { FeedbackController } from './feedback_controller';

/** Registers the controller of the feedback form; it is made at the page's first build. */
export class FeedbackBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FeedbackController, () => new FeedbackController());
  }
}
