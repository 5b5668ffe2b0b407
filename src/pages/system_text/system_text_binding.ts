import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SystemTextController } from './system_text_controller';

/** Registers the controller of the fixed-text page; it is made at the page's first build. */
export class SystemTextBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SystemTextController, () => new SystemTextController());
  }
}
