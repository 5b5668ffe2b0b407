import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ArtistListController } from './artist_list_controller';

/** Registers the controller of the artist list; it is made at the page's first build. */
export class ArtistListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ArtistListController, () => new ArtistListController());
  }
}
