import { useEffect, useState, type ReactNode } from 'react';
import { nav } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { screenService, type ScreenRules } from '@/platform/screen_service';
import {
  createVideoPlayer,
  type VideoPlayerController,
  type VideoPlayerValue,
} from '@/platform/video_player';
import {
  BackButton,
  PlayerFoot,
  PlayerFrame,
  PlayerStatusLayer,
  SAFE_LEFT,
  SAFE_RIGHT,
  SAFE_TOP,
  usePlayerValue,
  useWindowWide,
  VideoSurface,
} from './player_view';

export interface PagePlayerOptions {
  /** Keep the screen on while this page plays; left out, the player it was opened over decides. */
  keepScreenOn?: boolean;
  /**
   * Hooked to the player once it starts; returns its own removal, run first when the page
   * goes. A new function (keep it memoised) starts the player again.
   */
  attach?: (player: VideoPlayerController) => () => void;
}

/** A page's own player of one address, and its full-screen state. */
interface PagePlayer {
  player: VideoPlayerController;
  value: VideoPlayerValue | undefined;
  isFullScreen: boolean;
  enterFull: () => void;
  exitFull: () => void;
  /** The back arrow: out of full screen first, then the page closes. */
  onBackClick: () => void;
}

const NO_ATTACH = (): (() => void) => () => undefined;

/**
 * Plays `url` from the page's first build: portrait or landscape allowed while it shows, back to
 * portrait and the player disposed when it goes. A window turned wide counts as full screen.
 */
export function usePagePlayer(
  url: string,
  { keepScreenOn = false, attach = NO_ATTACH }: PagePlayerOptions = {},
): PagePlayer {
  const route = useRoute();
  const [player] = useState<VideoPlayerController>(() => createVideoPlayer(url));
  const [, setReady] = useState(false);
  const [isFullScreen, setFullScreen] = useState(false);
  const value = usePlayerValue(player);
  useWindowWide(setFullScreen);

  useEffect(() => {
    const rules: ScreenRules = { orientations: ['portraitUp', 'landscapeRight'] };
    if (keepScreenOn) rules.keepOn = true;
    const releaseRules = screenService.pushRules(rules);
    player.initialize().then(
      () => setReady(true),
      () => undefined,
    );
    void player.play();
    const detach = attach(player);
    return () => {
      detach();
      releaseRules();
      void screenService.force('portraitUp');
      void player.dispose();
    };
  }, [player, keepScreenOn, attach]);

  const enterFull = () => {
    void screenService.force('landscapeRight');
    setFullScreen(true);
  };
  const exitFull = () => {
    void screenService.force('portraitUp');
    setFullScreen(false);
  };
  const onBackClick = () => {
    if (isFullScreen) exitFull();
    else if (route) nav.close(route);
  };
  return { player, value, isFullScreen, enterFull, exitFull, onBackClick };
}

/**
 * The screen of a page's own player: the picture with its status over the whole frame, `bottom`
 * along the foot, and the back arrow with `top` beside it along the head.
 */
export function PagePlayerStage({
  page,
  state,
  bottom,
  top,
}: {
  page: string;
  state: PagePlayer;
  bottom: ReactNode;
  top?: ReactNode;
}): ReactNode {
  const { isFullScreen } = state;
  return (
    <PlayerFrame page={page}>
      <div
        data-full={isFullScreen ? 'true' : 'false'}
        style={{
          position: 'absolute',
          inset: 0,
          paddingLeft: isFullScreen ? SAFE_LEFT : 0,
          paddingRight: isFullScreen ? SAFE_RIGHT : 0,
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          <VideoSurface player={state.player} />
          <PlayerStatusLayer value={state.value} />
        </div>
        <PlayerFoot>{bottom}</PlayerFoot>
        <div
          style={{
            position: 'absolute',
            top: `calc(${SAFE_TOP} + 12px)`,
            left: 12,
            right: 12,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <BackButton onTap={state.onBackClick} />
          {top}
        </div>
      </div>
    </PlayerFrame>
  );
}
