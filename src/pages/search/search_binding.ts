import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SearchController } from './search_controller';

/** Registers the controller of the catalogue search page; it is made at the page's first build. */
export class SearchBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SearchController, () => new SearchController());
  }
}
