/** True only in the `--mode e2e` build, which carries the test harness pages. */
declare const __E2E_HARNESS__: boolean;
