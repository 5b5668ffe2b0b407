/** True only in the `--mode e2e` build, which carries the test harness pages. */
declare const __E2E_HARNESS__: boolean;
/** True in a build made with VITE_BRIDGES=dev: the outside services are the development simulators. */
declare const __DEV_BRIDGES__: boolean;
