import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { FoundSearchController } from './found_search_controller';

/** Registers the controller of the feed search page; it is made at the page's first build. */
export class FoundSearchBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FoundSearchController, () => new FoundSearchController());
  }
}
