/*
 * Draws the full-screen page of one video post and the parts laid over the video: back arrow,
 * menu, author row, text, progress bar and count row. The parts that need the post take only a tag
 * and fetch the shared FoundPlayerController through useFound, so post, player and progress live
 * there and not in props. Taps and drags go straight to controller methods, and the page picks
 * what to draw from the controller's player and load status. Loading the module also gives the
 * controller class its way to open the comment sheet.
 */
import { useState, type ReactNode } from 'react';
import { PillButton } from '@/components/buttons';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { PageFailView } from '@/components/page_state/page_fail_view';
import { PlayButton } from '@/components/play_button';
import { pressable } from '@/components/pressable';
import { FoundPlayerController } from '@/pages/player/found/found_player_controller';
import { useRoute } from '@/platform/route_context';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import {
  BackButton,
  ExpandableText,
  FullScreenButton,
  PlayerFoot,
  PlayerFrame,
  PlayerStatusLayer,
  SAFE_BOTTOM,
  SAFE_LEFT,
  SAFE_RIGHT,
  SAFE_TOP,
  usePlayerValue,
  VideoSurface,
} from '../base/player_view';
import { ProgressSlider } from '../base/player_progress';
import { PlayerLoading } from './components/player_loading';
import { openVideoCommentsSheet } from './dialog_video_comments';

// Runs once, when the module is loaded, and sets a static member shared by every instance of the
// controller. The controller thus reaches the sheet through this hook, and the import of the
// dialog stays on the page's side.
FoundPlayerController.openCommentSheet = openVideoCommentsSheet;

/**
 * Props of the parts that look up the controller themselves. Page and parts must be given the same
 * tag, or a part would ask for another controller than the one that holds the player on screen.
 */
interface TagProps {
  tag: string;
}

/**
 * Looks up the controller for the tag and leaves it the route it is shown on. The page and its
 * parts all pass through here on each render, so both steps have to bear repetition.
 */
function useFound(tag: string): FoundPlayerController {
  const c = useController(FoundPlayerController, tag);
  const route = useRoute();
  // Only the first caller sets the route; `??=` leaves it alone afterwards. React renders the page
  // before its children, so the page's own call is the one that counts.
  c.route ??= route;
  return c;
}

/**
 * Hands the tap to the controller instead of navigating here, so what "back" means is decided in
 * one place.
 */
export function PlayerBackButton({ tag }: TagProps): ReactNode {
  const c = useFound(tag);
  return <BackButton onTap={() => c.onBackClick()} />;
}

/**
 * The three-dot menu with its single entry, "举报". Whether it is open is local state, since nothing
 * outside needs it. While open, an unpainted layer fixed over the whole viewport lies beneath the
 * menu box and takes a tap elsewhere to close it; without that layer such a tap would land on the
 * video and pause it.
 */
export function MoreButton({ onReport }: { onReport: () => void }): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <div style={{ position: 'absolute', right: 12, top: `calc(${SAFE_TOP} + 12px)` }}>
      <button
        type="button"
        aria-label="更多"
        data-testid="player-more"
        onClick={() => setOpen(!open)}
        style={{ background: 'none', border: 0, padding: 0 }}
      >
        <svg width={21} height={21} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx={5} cy={12} r={2} fill="#FFFFFF" />
          <circle cx={12} cy={12} r={2} fill="#FFFFFF" />
          <circle cx={19} cy={12} r={2} fill="#FFFFFF" />
        </svg>
      </button>
      {open && (
        <>
          <div
            {...pressable('button')}
            aria-label="关闭菜单"
            onClick={() => setOpen(false)}
            style={{ position: 'fixed', inset: 0 }}
          />
          <div
            style={{
              position: 'absolute',
              right: 10,
              top: 20 + 21,
              background: '#FFFFFF',
              borderRadius: 4,
              boxShadow: '0 2px 8px #00000033',
              minWidth: 80,
            }}
          >
            <div
              {...pressable('button')}
              onClick={() => {
                // Closes the menu before the callback runs, so it does not stay open over whatever
                // the report brings up.
                setOpen(false);
                onReport();
              }}
              style={{ padding: '10px 16px', fontSize: 15, color: '#333333' }}
            >
              举报
            </div>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Avatar, name and follow button. Avatar and name both lead to the author's home. The name falls
 * back with `||`, so an empty nickname also shows "暂无昵称", which `??` would let through as blank.
 * The follow button needs a loaded post that is not the viewer's own; its label, width and colour
 * all come from `isFollow`, so the three change together.
 */
export function FoundAuthorInfo({ tag }: TagProps): ReactNode {
  const c = useFound(tag);
  const post = c.timeline;
  // Null both when there is no post and when the post has no user; the row is still drawn, with
  // the fallback name.
  const user = post?.user ?? null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginLeft: 12, marginBottom: 15 }}>
      <div
        {...pressable('button')}
        aria-label={user?.nickname || '暂无昵称'}
        onClick={() => c.toUserHome()}
        style={{ width: 38, height: 38, flex: 'none' }}
      >
        <NetworkImage url={user?.avatarThumb ?? ''} radius="19px" width="38px" height="38px" />
      </div>
      <span
        {...pressable('button')}
        onClick={() => c.toUserHome()}
        data-testid="author-name"
        style={{ color: '#FFFFFF', fontSize: 16.5, marginLeft: 10 }}
      >
        {user?.nickname || '暂无昵称'}
      </span>
      {post && !post.isMyPosted() && (
        <PillButton
          text={post.isFollow ? '取消关注' : '关注'}
          width={post.isFollow ? '70px' : '50px'}
          height="22px"
          fontSize="12px"
          color={post.isFollow ? '#AAAAAA' : AppColors.accent}
          margin="0 0 0 15px"
          onTap={() => void c.onFollowTap()}
        />
      )}
    </div>
  );
}

/**
 * Takes the remaining width of a flex row; `minWidth: 0` lets it shrink below its content's width,
 * so long text wraps instead of pushing its neighbours out.
 */
export function FoundVideoInfoText({ text }: { text: string }): ReactNode {
  return <ExpandableText text={text} style={{ flex: 1, minWidth: 0 }} />;
}

/**
 * The post's text beside the full-screen switch. Both are aligned to the bottom, so the switch
 * keeps its place at the lower edge when the text grows upwards on being expanded.
 */
export function FoundDescText({ tag }: TagProps): ReactNode {
  const c = useFound(tag);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', margin: 12, gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <FoundVideoInfoText text={c.timeline?.content ?? ''} />
      </div>
      <FullScreenButton full={c.isFullScreen} onTap={() => void c.changeScreenFull()} />
    </div>
  );
}

/**
 * Connects the slider to the controller in three stages: the start of a drag raises a flag, each
 * move only stores the new value, and the release hands over the final one. The bar is drawn from
 * `progressValue`, so moves must reach the controller for the thumb to follow the finger.
 */
export function FoundPlayerProgress({ tag }: TagProps): ReactNode {
  const c = useFound(tag);
  return (
    <div style={{ padding: '0 0' }}>
      <ProgressSlider
        testId="found-slider"
        value={c.progressValue}
        trackHeight={0.5}
        thumbRadius={2}
        haloRadius={5}
        playedColor="#FFFFFFB2"
        restColor="#FFFFFF66"
        onDragStart={() => c.setProgressOnChange(true)}
        onDragMove={(v) => c.setProgressValue(v)}
        onDragEnd={(v) => {
          // Lowers the flag raised in onDragStart; it goes down before the final position is
          // passed on, and without waiting for that call to finish.
          c.setProgressOnChange(false);
          void c.onProgressChange(v);
        }}
      />
    </div>
  );
}

/**
 * Like and comment buttons with their counts, "0" until a post is there. The height includes the
 * bottom inset and `border-box` counts the padding in: with an inset of 34px the panel is 84px
 * high and the buttons still centre in the upper 50px.
 */
export function FoundCountPanel({ tag }: TagProps): ReactNode {
  const c = useFound(tag);
  const post = c.timeline;
  // Comparing with `true` turns the undefined of an absent post into false, so `aria-pressed` is a
  // real boolean in every state.
  const liked = post?.isLike === true;
  return (
    <div
      style={{
        background: '#000000',
        height: `calc(50px + ${SAFE_BOTTOM})`,
        paddingBottom: SAFE_BOTTOM,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      {/* Each count button reads what it does, then the count it shows. */}
      <button
        type="button"
        data-testid="like-button"
        aria-label={`点赞 ${post?.getLikeNumberText() ?? '0'}`}
        aria-pressed={liked}
        onClick={() => void c.fetchLike()}
        style={{ display: 'flex', alignItems: 'center', background: 'none', border: 0, gap: 4 }}
      >
        <ImageLocal name={`like_${liked ? 'select' : 'default'}.png`} width="24px" />
        <span data-testid="like-count" style={{ fontSize: 16, color: liked ? AppColors.primary : '#FFFFFF' }}>
          {post?.getLikeNumberText() ?? '0'}
        </span>
      </button>
      <button
        type="button"
        data-testid="comment-button"
        aria-label={`评论 ${post?.getCommentNumberText() ?? '0'}`}
        onClick={() => c.onCommentTap()}
        style={{
          display: 'flex',
          alignItems: 'center',
          background: 'none',
          border: 0,
          gap: 4,
          marginLeft: 16,
        }}
      >
        <svg width={21} height={21} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M4 5h16v11H9l-4 3.5V16H4z"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={1.8}
            strokeLinejoin="round"
          />
        </svg>
        <span style={{ fontSize: 15, color: '#FFFFFF' }}>{post?.getCommentNumberText() ?? '0'}</span>
      </button>
      <span style={{ width: 12 }} />
    </div>
  );
}

/**
 * A video post played in a loop, with its author, text, likes and comments over it. The back
 * arrow stands from the first frame: over the spinner while the post loads, over the failure
 * view when it failed, and over the player's failure when the video cannot be played.
 */
export function FoundPlayerPage({ tag }: TagProps): ReactNode {
  const c = useFound(tag);
  // Undefined until the controller has a player. The hook below must run on every render, so it is
  // called with whatever is here, ahead of any branching.
  const player = c.videoPlayerController;
  // Every notification of the player re-renders the page, a failure too (it moves no progress).
  const v = usePlayerValue(player);
  // The player is tested first: once it and its value exist the video is drawn, whatever the load
  // status says. Without them a status of "failed" gives the retry view, and any other status
  // gives the spinner. The back arrow sits after this choice, so it is painted on top of each
  // outcome, while the menu waits for a player.
  return (
    <PlayerFrame page="FoundPlayerPage">
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingLeft: c.isFullScreen ? SAFE_LEFT : 0,
          paddingRight: c.isFullScreen ? SAFE_RIGHT : 0,
        }}
      >
        {player && v ? (
          <>
            <VideoSurface
              player={player}
              onTap={() => {
                // A tap on the picture only pauses; resuming belongs to the play button, which
                // appears when the video is initialized, not playing and free of an error.
                void player.pause();
                c.update();
              }}
            />
            <PlayerStatusLayer value={v} showBuffering />
            {v.isInitialized && !v.isPlaying && v.errorDescription === null && (
              <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
                <PlayButton
                  size="60px"
                  onTap={() => {
                    // Starts playback without awaiting it, then asks for a redraw at once; the
                    // player's own notification later removes the button.
                    void player.play();
                    c.update();
                  }}
                />
              </div>
            )}
            <PlayerFoot>
              <FoundAuthorInfo tag={tag} />
              <FoundDescText tag={tag} />
              <FoundPlayerProgress tag={tag} />
              <FoundCountPanel tag={tag} />
            </PlayerFoot>
          </>
        ) : c.pageLoad.status.kind === 'failed' ? (
          <div style={{ position: 'absolute', inset: 0 }}>
            <PageFailView message={c.pageLoad.errorMessage} onRetry={() => c.retry()} />
          </div>
        ) : (
          <PlayerLoading />
        )}
        <div style={{ position: 'absolute', left: 12, top: `calc(${SAFE_TOP} + 12px)` }}>
          <PlayerBackButton tag={tag} />
        </div>
        {player && <MoreButton onReport={() => void c.onReport()} />}
      </div>
    </PlayerFrame>
  );
}
// Equal to the name routes.ts registers this page under. As a string literal it survives
// minification, which a function's own name may not.
FoundPlayerPage.displayName = 'FoundPlayerPage';
