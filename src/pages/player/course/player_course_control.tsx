import type { ReactNode } from 'react';
import type { VideoPlayerController } from '@/platform/video_player';
import { PlayerControlBar, type ControlBarSizes } from '../base/player_base_control';

const COURSE_BAR_SIZES: ControlBarSizes = {
  fontSize: 14,
  gap: 5,
  trackHeight: 2,
  thumbRadius: 5,
  haloRadius: 5,
};

/** The course player's control bar: the base bar's behaviour with larger labels and thumb. */
export function PlayerCourseControl({ controller }: { controller: VideoPlayerController }): ReactNode {
  return <PlayerControlBar controller={controller} sizes={COURSE_BAR_SIZES} />;
}
