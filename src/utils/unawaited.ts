/** Where a load nobody waits for (a first load, a retry, a pull) leaves its failure, which was already shown. */
export function reportUnawaited(error: unknown): void {
  console.error(error);
}

/** Runs a load nobody waits for. */
export function unawaited(work: Promise<unknown>): void {
  work.catch(reportUnawaited);
}
