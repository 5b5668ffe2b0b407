import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { ReportController } from './report_controller';

/** Registers the controller of the report form; it is made at the page's first build. */
export class ReportBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReportController, () => new ReportController());
  }
}
