import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { InstitutionShopDetailController } from './institution_shop_detail_controller';

/** Registers the controller of the branch detail page; it is made at the page's first build. */
export class InstitutionShopDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(InstitutionShopDetailController, () => new InstitutionShopDetailController());
  }
}
