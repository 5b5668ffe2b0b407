import { loading } from '@/platform/toast';

/*
 * The loading overlay of server calls is one for the whole app. Calls that overlap share it:
 * whichever call dismisses it first takes it away for all of them, even while another call that
 * showed it is still running.
 */

const shown = new Set<() => void>();
let dismissals = 0;

/** Puts the overlay up; answers a mark for `dismissIfStillShown`. */
export function showLoadingOverlay(): number {
  shown.add(loading.show());
  return dismissals;
}

/** Takes the overlay away, whoever showed it (nothing happens when it is not up). */
export function dismissLoadingOverlay(): void {
  if (shown.size === 0) return;
  dismissals++;
  for (const hide of shown) hide();
  shown.clear();
}

/** Dismisses the overlay only if nobody has dismissed it since `mark` was taken. */
export function dismissIfStillShown(mark: number): void {
  if (mark === dismissals) dismissLoadingOverlay();
}
