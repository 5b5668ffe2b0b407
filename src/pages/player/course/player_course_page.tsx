import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { DialogConfirm, type DialogConfirmResult } from '@/dialog/dialog_confirm';
import { nav } from '@/platform/navigator';
import { useBackHandler, useRoute, useRouteArguments } from '@/platform/route_context';
import { createVideoPlayer, screenService, type VideoPlayerController } from '@/platform/video_player';
import {
  BackButton,
  FullScreenButton,
  PlayerFrame,
  PlayerStatusLayer,
  SAFE_LEFT,
  SAFE_RIGHT,
  SAFE_TOP,
  usePlayerValue,
  useWindowWide,
  VideoSurface,
} from '../base/player_view';
import { attachTrialGuard } from './course_trial';
import { PlayerCourseControl } from './player_course_control';

interface LessonLike {
  name?: string;
  url?: string;
}

interface PlayerCourseArguments {
  teacherVideoItem?: LessonLike;
  isBuy?: boolean;
}

export function VideoInfoText({ text }: { text: string }): ReactNode {
  return (
    <div
      data-testid="lesson-name"
      style={{
        flex: 1,
        minWidth: 0,
        color: '#FFFFFF',
        fontSize: 16.5,
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}

/** One lesson of a video course; a course not bought plays for 30 seconds only. */
export function PlayerCoursePage(): ReactNode {
  const route = useRoute();
  const args = useRouteArguments<PlayerCourseArguments>();
  const name = args?.teacherVideoItem?.name ?? '';
  const isBuy = args?.isBuy === true;
  const [player] = useState<VideoPlayerController>(() =>
    createVideoPlayer(args?.teacherVideoItem?.url ?? ''),
  );
  const [, setReady] = useState(false);
  const [isFullScreen, setFullScreen] = useState(false);
  const value = usePlayerValue(player);
  useWindowWide(setFullScreen);
  // The lesson is left by the back arrow or "去购买" only.
  useBackHandler(useCallback(() => true, []));

  useEffect(() => {
    // The course player leaves keeping the screen on to the player it was opened over, if any.
    const releaseRules = screenService.pushRules({ orientations: ['portraitUp', 'landscapeRight'] });
    player.initialize().then(
      () => setReady(true),
      () => undefined,
    );
    void player.play();
    const detach = isBuy
      ? () => undefined
      : attachTrialGuard(player, async () => {
          const result = await nav.dialog<DialogConfirmResult>(() => (
            <DialogConfirm
              title=""
              message="仅可试看30s，继续观看需购买课程"
              cancelText="取消"
              confirmText="去购买"
            />
          ));
          if (result === 'confirm' && route) nav.close(route);
        });
    return () => {
      detach();
      releaseRules();
      void screenService.force('portraitUp');
      void player.dispose();
    };
  }, [player, isBuy, route]);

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
    <PlayerFrame page="PlayerCoursePage">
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
          <div style={{ display: 'flex', alignItems: 'flex-end', margin: 12 }}>
            {isFullScreen ? <div style={{ flex: 1 }} /> : <VideoInfoText text={name} />}
            <FullScreenButton full={isFullScreen} onTap={isFullScreen ? exitFull : enterFull} />
          </div>
          <PlayerCourseControl controller={player} />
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
          {isFullScreen && <VideoInfoText text={name} />}
        </div>
      </div>
    </PlayerFrame>
  );
}
PlayerCoursePage.displayName = 'PlayerCoursePage';
