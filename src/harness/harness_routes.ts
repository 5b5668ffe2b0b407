import type { RouteDefinition } from '@/platform/navigator';
import { dialogHarnessRoutes } from './dialog_harness';
import { harnessPages } from './harness_pages';
import { shellHarnessRoutes } from './shell_harness';

/** Test-only pages, present only in the e2e build. */
export const harnessRoutes: RouteDefinition[] = [...shellHarnessRoutes, ...dialogHarnessRoutes, ...harnessPages];
