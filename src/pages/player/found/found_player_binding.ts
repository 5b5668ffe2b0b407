import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { FoundPlayerController } from './found_player_controller';

/** Registers the controller of a video post's player page under the tag of its push, so every copy has its own. */
export class FoundPlayerBinding implements Binding {
  constructor(readonly tag: string) {}

  dependencies(): void {
    registry.lazyPut(FoundPlayerController, () => new FoundPlayerController(), { tag: this.tag });
  }
}
