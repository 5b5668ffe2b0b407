import type { RouteDefinition } from '@/platform/navigator';
import { shellHarnessRoutes } from './shell_harness';

/** Test-only pages, present only in the e2e build. */
export const harnessRoutes: RouteDefinition[] = [...shellHarnessRoutes];
