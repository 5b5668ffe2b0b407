import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { MessageLikedController } from './message_liked_controller';

/** Registers the controller of the like message list; it is made at the page's first build. */
export class MessageLikedBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MessageLikedController, () => new MessageLikedController());
  }
}
