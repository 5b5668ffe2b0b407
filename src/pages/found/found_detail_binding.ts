import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { FoundDetailController } from './found_detail_controller';

/** Registers the controller of a picture post's detail page under the tag of its push, so every copy has its own. */
export class FoundDetailBinding implements Binding {
  constructor(readonly tag: string) {}

  dependencies(): void {
    registry.lazyPut(FoundDetailController, () => new FoundDetailController(), { tag: this.tag });
  }
}
