/*
 * Plays one lesson, taken from the route arguments, in the shared player stage and limits it to a
 * preview unless it is bought. The page hands usePagePlayer the address and a callback that
 * attaches the guard; the returned state then drives the stage, the full-screen button and the
 * control bar. Confirming the preview question closes this page's route, while another answer
 * leaves the page open.
 */
import { useCallback, type ReactNode } from 'react';
import { DialogConfirm, type DialogConfirmResult } from '@/dialog/dialog_confirm';
import { nav } from '@/platform/navigator';
import { useBackHandler, useRoute, useRouteArguments } from '@/platform/route_context';
import type { VideoPlayerController } from '@/platform/video_player';
import { PagePlayerStage, usePagePlayer } from '../base/page_player';
import { FullScreenButton } from '../base/player_view';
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

/**
 * The text is cut after three lines; minWidth 0 lets it shrink beside the full-screen button
 * instead of pushing it out.
 */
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
  // Only a literal true lifts the limit, so missing arguments or an absent flag mean a preview.
  const isBuy = args?.isBuy === true;
  // Memoised so that its identity changes only with the purchase flag or the route. Both branches
  // return a detach function; for a bought lesson it does nothing.
  const trialGuard = useCallback(
    (player: VideoPlayerController) =>
      isBuy
        ? () => undefined
        : attachTrialGuard(player, async () => {
            // The guard counts the question as open until this async function settles, so the
            // dialog's answer has to be awaited here.
            const result = await nav.dialog<DialogConfirmResult>(() => (
              <DialogConfirm
                title=""
                message="仅可试看30s，继续观看需购买课程"
                cancelText="取消"
                confirmText="去购买"
              />
            ));
            // After any other answer the page stays, and playing at or past 30 s is stopped and
            // asked about again.
            if (result === 'confirm' && route) nav.close(route);
          }),
    [isBuy, route],
  );
  // The course player leaves keeping the screen on to the player it was opened over, if any.
  const state = usePagePlayer(args?.teacherVideoItem?.url ?? '', { attach: trialGuard });
  const { isFullScreen } = state;
  // The lesson is left by the back arrow or "去购买" only.
  useBackHandler(useCallback(() => true, []));

  return (
    <PagePlayerStage
      page="PlayerCoursePage"
      state={state}
      bottom={
        <>
          <div style={{ display: 'flex', alignItems: 'flex-end', margin: 12 }}>
            {isFullScreen ? <div style={{ flex: 1 }} /> : <VideoInfoText text={name} />}
            <FullScreenButton full={isFullScreen} onTap={isFullScreen ? state.exitFull : state.enterFull} />
          </div>
          <PlayerCourseControl controller={state.player} />
        </>
      }
      top={isFullScreen && <VideoInfoText text={name} />}
    />
  );
}
PlayerCoursePage.displayName = 'PlayerCoursePage';
