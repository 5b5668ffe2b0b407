import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { LoginController } from './login_controller';

/** Registers the controller of the sign-in page; it is made at the page's first build. */
export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginController, () => new LoginController());
  }
}
