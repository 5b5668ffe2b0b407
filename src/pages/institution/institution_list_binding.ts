import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { InstitutionListController } from './institution_list_controller';

/** Registers the controller of the institution list of a category; it is made at the page's first build. */
export class InstitutionListBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(InstitutionListController, () => new InstitutionListController());
  }
}
