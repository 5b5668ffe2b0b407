import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { InstitutionDetailController } from './institution_detail_controller';

/** Registers the controller of an institution's detail page under the tag of its push, so every copy has its own. */
export class InstitutionDetailBinding implements Binding {
  constructor(readonly tag: string) {}

  dependencies(): void {
    registry.lazyPut(InstitutionDetailController, () => new InstitutionDetailController(), { tag: this.tag });
  }
}
