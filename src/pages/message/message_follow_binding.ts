import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { MessageFollowController } from './message_follow_controller';

/** Registers the controller of the follow message list; it is made at the page's first build. */
export class MessageFollowBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MessageFollowController, () => new MessageFollowController());
  }
}
