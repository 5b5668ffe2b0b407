import type { RouteDefinition } from '@/platform/navigator';
import { dialogHarnessRoutes } from './dialog_harness';
import { harnessPages } from './harness_pages';
import { mediaHarnessRoutes } from './media_harness';
import { shellHarnessRoutes } from './shell_harness';
import { uploadHarnessRoutes } from './upload_harness';

/** Test-only pages, present only in the e2e build. */
export const harnessRoutes: RouteDefinition[] = [
  ...shellHarnessRoutes,
  ...dialogHarnessRoutes,
  ...harnessPages,
  ...uploadHarnessRoutes,
  ...mediaHarnessRoutes,
];
