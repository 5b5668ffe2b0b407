import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SearchResultController } from './search_result_controller';

/** Registers the controller of the catalogue search results; it is made at the page's first build. */
export class SearchResultBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SearchResultController, () => new SearchResultController());
  }
}
