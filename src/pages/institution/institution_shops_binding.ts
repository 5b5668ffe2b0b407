import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { InstitutionShopsController } from './institution_shops_controller';

/** Registers the controller of an institution's branch list; it is made at the page's first build. */
export class InstitutionShopsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(InstitutionShopsController, () => new InstitutionShopsController());
  }
}
