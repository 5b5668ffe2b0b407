/** Cancels the requests it was passed to. */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /**
   * The first reason stays: aborting an aborted controller changes nothing, so a second cancel
   * keeps the first error as the signal's reason.
   */
  cancel(reason = 'cancelled'): void {
    this.controller.abort(new CancelledError(reason));
  }
}

class CancelledError extends Error {
  override readonly name = 'CancelledError';
}
