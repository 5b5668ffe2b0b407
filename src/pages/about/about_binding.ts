import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { AboutController } from './about_controller';

/** Registers the controller of the about page; it is made at the page's first build. */
export class AboutBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AboutController, () => new AboutController());
  }
}
