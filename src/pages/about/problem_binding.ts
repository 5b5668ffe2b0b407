import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ProblemController } from './problem_controller';

/** Registers the controller of the common questions page; it is made at the page's first build. */
export class ProblemBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProblemController, () => new ProblemController());
  }
}
