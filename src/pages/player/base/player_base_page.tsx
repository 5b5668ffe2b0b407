import { useEffect, useState, type ReactNode } from 'react';
import { nav } from '@/platform/navigator';
import { useRoute, useRouteArguments } from '@/platform/route_context';
import { createVideoPlayer, screenService, type VideoPlayerController } from '@/platform/video_player';
import { PlayerBaseControl } from './player_base_control';
import {
  BackButton,
  ExpandableText,
  FullScreenButton,
  PlayerFrame,
  PlayerStatusLayer,
  SAFE_BOTTOM,
  SAFE_LEFT,
  SAFE_RIGHT,
  SAFE_TOP,
  usePlayerValue,
  useWindowWide,
  VideoSurface,
} from './player_view';

interface PlayerBaseArguments {
  url?: string;
  title?: string;
  content?: string;
}

export function VideoTitleText({ text, maxLines }: { text: string; maxLines: number }): ReactNode {
  if (!text) return null;
  return (
    <div
      data-testid="player-title"
      style={{
        color: '#FFFFFF',
        fontSize: 16.5,
        margin: '11px 15px',
        display: '-webkit-box',
        WebkitLineClamp: maxLines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}

export function VideoText({ text }: { text: string }): ReactNode {
  if (!text) return null;
  return <ExpandableText text={text} style={{ margin: '11px 15px' }} />;
}

/** Plays any video by its address, with an optional title and description. */
export function PlayerBasePage(): ReactNode {
  const route = useRoute();
  const args = useRouteArguments<PlayerBaseArguments>();
  const title = args?.title ?? '';
  const content = args?.content ?? '';
  const [player] = useState<VideoPlayerController>(() => createVideoPlayer(args?.url ?? ''));
  const [, setReady] = useState(false);
  const [isFullScreen, setFullScreen] = useState(false);
  const value = usePlayerValue(player);
  useWindowWide(setFullScreen);

  useEffect(() => {
    const releaseRules = screenService.pushRules({
      orientations: ['portraitUp', 'landscapeRight'],
      keepOn: true,
    });
    player.initialize().then(
      () => setReady(true),
      () => undefined,
    );
    void player.play();
    return () => {
      releaseRules();
      void screenService.force('portraitUp');
      void player.dispose();
    };
  }, [player]);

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

  return (
    <PlayerFrame page="PlayerBasePage">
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
          <VideoSurface player={player} />
          <PlayerStatusLayer value={value} />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {!isFullScreen && <VideoTitleText text={title} maxLines={2} />}
          <VideoText text={content} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <PlayerBaseControl controller={player} />
            </div>
            <FullScreenButton
              full={isFullScreen}
              onTap={isFullScreen ? exitFull : enterFull}
              style={{ marginRight: 12, marginBottom: `calc(${SAFE_BOTTOM} + 12px)` }}
            />
          </div>
        </div>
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
          <BackButton onTap={onBackClick} />
          {isFullScreen && title && (
            <div
              data-testid="player-top-title"
              style={{
                flex: 1,
                minWidth: 0,
                color: '#FFFFFF',
                fontSize: 16.5,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title}
            </div>
          )}
        </div>
      </div>
    </PlayerFrame>
  );
}
PlayerBasePage.displayName = 'PlayerBasePage';
