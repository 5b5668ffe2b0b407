import { screenService } from '@/platform/screen_service';
import { ScriptedVideoPlayer, setVideoPlayerFactory } from '@/platform/video_player';

interface ScriptedPlayers {
  /** Every player made since, in the order made. */
  players: ScriptedVideoPlayer[];
  /** Puts back the factory that was in place before. */
  restore: () => void;
}

/**
 * Starts a test on a screen without rules, every player from now on a scripted one, set up by
 * `prepare` before the page gets it.
 */
export function scriptPlayers(
  prepare: (player: ScriptedVideoPlayer) => void = () => undefined,
): ScriptedPlayers {
  screenService.reset();
  const players: ScriptedVideoPlayer[] = [];
  const restore = setVideoPlayerFactory((url) => {
    const player = new ScriptedVideoPlayer(url);
    prepare(player);
    players.push(player);
    return player;
  });
  return { players, restore };
}
