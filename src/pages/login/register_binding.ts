import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { RegisterController } from './register_controller';

/** Registers the controller of the registration form; it is made at the page's first build. */
export class RegisterBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RegisterController, () => new RegisterController());
  }
}
