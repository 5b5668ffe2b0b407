import type { SingleFlight } from '@/utils/single_flight';
import { toast } from '@/platform/toast';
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

/**
 * The send button of a form: nothing while `flight` is busy; the first failing check (the words
 * `check` gives) is shown and nothing is sent; otherwise `task` runs as a user action that keeps
 * the button inactive after a success, while its page closes or moves on.
 */
export async function checkedUserAction(
  flight: SingleFlight,
  check: () => string | null,
  task: () => Promise<void>,
): Promise<void> {
  if (flight.busy) return;
  const message = check();
  if (message !== null) {
    toast.show(message);
    return;
  }
  await userAction(flight, task, { holdOnSuccess: true });
}

/**
 * Runs a request that a tap started and no button waits on: a failure is logged under `tag`,
 * worded (once) and gives undefined.
 */
export async function reportedRequest<T>(tag: string, call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    console.warn(`${tag} request failed`, error);
    reportActionFailure(error);
    return undefined;
  }
}
