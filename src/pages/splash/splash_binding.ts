import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { SplashController } from './splash_controller';

/** Registers the controller of the splash page; it is made at the page's first build. */
export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SplashController, () => new SplashController());
  }
}
