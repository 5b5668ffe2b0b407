import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { NewsDetailController } from './news_detail_controller';

/** Registers the controller of the news article page; it is made at the page's first build. */
export class NewsDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NewsDetailController, () => new NewsDetailController());
  }
}
