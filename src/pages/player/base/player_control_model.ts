import type { VideoPlayerController } from '@/platform/video_player';
import { durationTransString, seekTargetMs, wholeSecondRatio } from './player_time';

/**
 * The state of a player's control bar: the two labels and the slider, following the player
 * except while the user drags. Holds no view objects.
 */
export class PlayerControlModel {
  positionText = '00:00';
  durationText = '00:00';
  value = 0;
  isDragging = false;
  isPlaying = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly player: VideoPlayerController) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** The player's change listener. */
  readonly autoUpdateProgress = (): void => {
    const v = this.player.value;
    const wasPlaying = this.isPlaying;
    this.isPlaying = v.isPlaying;
    const ratio = wholeSecondRatio(v.position, v.duration);
    if (ratio === null) {
      if (wasPlaying !== this.isPlaying) this.changed();
      return;
    }
    if (!this.isDragging) this.value = ratio;
    this.positionText = durationTransString(v.position);
    this.durationText = durationTransString(v.duration);
    this.changed();
  };

  attach(): () => void {
    this.player.addListener(this.autoUpdateProgress);
    this.autoUpdateProgress();
    return () => this.player.removeListener(this.autoUpdateProgress);
  }

  dragStart(): void {
    this.isDragging = true;
    this.changed();
  }

  dragMove(fraction: number): void {
    this.value = Math.min(1, Math.max(0, fraction));
    this.changed();
  }

  /** Ends a drag: seeks to the chosen whole second and plays, also when paused before. */
  async dragEnd(fraction: number): Promise<void> {
    this.isDragging = false;
    this.value = Math.min(1, Math.max(0, fraction));
    this.changed();
    await this.player.seekTo(seekTargetMs(this.player.value.duration, fraction));
    await this.player.play();
  }

  togglePlay(): void {
    if (this.isPlaying) void this.player.pause();
    else void this.player.play();
  }
}
