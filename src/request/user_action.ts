import type { SingleFlight } from '@/utils/single_flight';
import { reportActionFailure } from './action_failure';

interface UserActionOptions<T> {
  /** Keep the button inactive after a success (its page is closing); see `SingleFlight.run`. */
  holdOnSuccess?: boolean | ((result: T) => boolean);
}

/**
 * Runs what a tap started: one run at a time on `flight` (a second tap while it runs does
 * nothing), and a failure ends in words, once. Resolves to the task's result, or undefined
 * when the tap was refused or the task failed.
 */
export async function userAction<T>(
  flight: SingleFlight,
  task: () => Promise<T>,
  options: UserActionOptions<T> = {},
): Promise<T | undefined> {
  try {
    return await flight.run(task, options);
  } catch (error) {
    console.warn('[userAction] failed', error);
    reportActionFailure(error);
    return undefined;
  }
}
