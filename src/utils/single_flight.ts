/**
 * One run at a time for a button that sends something. The flag is set synchronously on the
 * call, so two taps delivered in the same instant start one request; the loading overlay
 * renders too late to stop the second.
 */
export class SingleFlight {
  private running = false;
  private held = false;

  /** True while a run is in flight, or after a run that asked to hold its success. */
  get busy(): boolean {
    return this.running || this.held;
  }

  /**
   * Runs `task` unless another run is in flight; a refused call resolves to `undefined` without
   * calling it. With `holdOnSuccess` the flight stays busy after a successful run (the page is
   * closing), until `release()`; given a function, it decides from the run's result (a task
   * that stopped at a check of the form did not succeed).
   */
  async run<T>(
    task: () => Promise<T>,
    options: { holdOnSuccess?: boolean | ((result: T) => boolean) } = {},
  ): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.running = true;
    try {
      const result = await task();
      const hold = options.holdOnSuccess;
      if (typeof hold === 'function' ? hold(result) : hold === true) this.held = true;
      return result;
    } finally {
      this.running = false;
    }
  }

  /** Ends a held success, so the button answers again. */
  release(): void {
    this.held = false;
  }
}
