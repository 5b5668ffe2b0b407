import type { VideoPlayerController } from '@/platform/video_player';
import { trialMustStop } from '../base/player_time';

/**
 * Stops a lesson preview at 30 seconds: on every notification of the player, a playing head at
 * 30 whole seconds or more pauses it and asks `openDialog` once for that stop.
 * Returns the function that removes the listener.
 */
export function attachTrialGuard(
  player: VideoPlayerController,
  openDialog: () => Promise<unknown>,
): () => void {
  let dialogOpen = false;
  const listener = () => {
    const v = player.value;
    if (!trialMustStop(v.position, v.isPlaying)) return;
    // Also while the question is open: a seek that resumes playback must not run past it.
    void player.pause();
    if (dialogOpen) return;
    dialogOpen = true;
    void openDialog().finally(() => {
      dialogOpen = false;
    });
  };
  player.addListener(listener);
  return () => player.removeListener(listener);
}
