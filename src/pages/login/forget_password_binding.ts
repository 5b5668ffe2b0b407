import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ForgetPasswordController } from './forget_password_controller';

/** Registers the controller of the password form; it is made at the page's first build. */
export class ForgetPasswordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ForgetPasswordController, () => new ForgetPasswordController());
  }
}
