import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { pressable } from '@/components/pressable';
import { screenService } from '@/platform/screen_service';
import type { VideoPlayerController, VideoPlayerValue } from '@/platform/video_player';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';

/** Re-renders on every notification of a player; returns its current value. */
export function usePlayerValue(player: VideoPlayerController | null | undefined) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!player) return;
    player.addListener(bump);
    return () => player.removeListener(bump);
  }, [player]);
  return player?.value;
}

/** Whether the window is wider than tall, followed on every metrics change. */
export function useWindowWide(onChange?: (wide: boolean) => void): boolean {
  const [wide, setWide] = useState(() => screenService.isWide());
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(
    () =>
      screenService.addMetricsListener(() => {
        const next = screenService.isWide();
        setWide(next);
        latest.current?.(next);
      }),
    [],
  );
  return wide;
}

/**
 * The black page frame of a player. When the browser refused an orientation lock the frame is
 * turned by CSS so the player lies in landscape.
 */
export function PlayerFrame({ page, children }: { page: string; children: ReactNode }): ReactNode {
  useWindowWide();
  const rotated = screenService.cssRotated;
  const style: CSSProperties = rotated
    ? {
        position: 'fixed',
        top: 0,
        left: '100%',
        width: '100vh',
        height: '100vw',
        transformOrigin: 'top left',
        transform: 'rotate(90deg)',
        background: '#000',
        overflow: 'hidden',
        zIndex: 1,
      }
    : { position: 'relative', width: '100%', height: '100%', background: '#000', overflow: 'hidden' };
  return (
    <div data-page={page} data-rotated={rotated ? 'true' : 'false'} style={style}>
      {children}
    </div>
  );
}

/** The picture of a player, centred at its own aspect ratio in the space it is given. */
export function VideoSurface({
  player,
  onTap,
}: {
  player: VideoPlayerController;
  onTap?: () => void;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const value = usePlayerValue(player);
  useEffect(() => {
    const el = player.element;
    const host = box.current;
    if (!el || !host) return;
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.objectFit = 'contain';
    el.style.display = 'block';
    host.appendChild(el);
    return () => {
      if (el.parentElement === host) host.removeChild(el);
    };
  }, [player]);
  return (
    <div
      ref={box}
      data-testid="video-surface"
      data-aspect={value?.aspectRatio ?? 1}
      {...pressable(onTap ? 'button' : undefined)}
      aria-label={onTap ? '暂停' : undefined}
      onClick={onTap}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}

/** The players' round spinner in the primary colour. */
export function PlayerLoading(): ReactNode {
  return (
    <div
      data-testid="player-loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <svg width={36} height={36} viewBox="0 0 36 36" style={{ animation: 'player-spin 1s linear infinite' }}>
        <circle
          cx={18}
          cy={18}
          r={16}
          fill="none"
          stroke={AppColors.primary}
          strokeWidth={sw(1)}
          strokeDasharray="60 100"
        />
      </svg>
      <style>{'@keyframes player-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}

const PLAYER_FAILED_TEXT = '视频无法播放';

/**
 * What a player shows in place of its picture when the video cannot be played (no address, an
 * address that answers no video, media that does not decode): the spinner ends and this says so.
 */
function PlayerFailure(): ReactNode {
  return (
    <div
      data-testid="player-failed"
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        pointerEvents: 'none',
      }}
    >
      <svg
        width={48}
        height={48}
        viewBox="0 0 24 24"
        aria-hidden="true"
        fill="none"
        stroke="#FFFFFF99"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <rect x={3} y={5} width={18} height={14} rx={2} />
        <path d="M10 9.5l4 2.5-4 2.5z" />
        <path d="M4 4l16 16" />
      </svg>
      <div style={{ color: '#FFFFFFCC', fontSize: 15 }}>{PLAYER_FAILED_TEXT}</div>
    </div>
  );
}

/**
 * The layer over the picture while the video is not showing: the failure when it cannot be
 * played, else the spinner until it is ready (and while it buffers, where the player says so).
 */
export function PlayerStatusLayer({
  value,
  showBuffering = false,
}: {
  value: VideoPlayerValue | undefined;
  showBuffering?: boolean;
}): ReactNode {
  if (value?.errorDescription != null) return <PlayerFailure />;
  if (!value?.isInitialized || (showBuffering && value.isBuffering)) return <PlayerLoading />;
  return null;
}

/** The column along the foot of a player, over its picture. */
export function PlayerFoot({ children }: { children: ReactNode }): ReactNode {
  return (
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
      {children}
    </div>
  );
}

/** The white back arrow of the players. */
export function BackButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="player-back"
      onClick={onTap}
      style={{ margin: 3, padding: 4, background: 'none', border: 0, lineHeight: 0 }}
    >
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15.5 3.5 7 12l8.5 8.5"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/** The full-screen toggle, 31 wide: "enter" while not in full screen, "exit" in it. */
export function FullScreenButton({
  full,
  onTap,
  style,
}: {
  full: boolean;
  onTap: () => void;
  style?: CSSProperties;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={full ? '退出全屏' : '全屏'}
      data-testid="player-full"
      data-icon={full ? 'full_exit.png' : 'full_screen.png'}
      onClick={onTap}
      style={{ width: 31, height: 31, padding: 0, background: 'none', border: 0, flex: 'none', ...style }}
    >
      <svg width={31} height={31} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d={full ? 'M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5' : 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5'}
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={1.8}
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}

/** Safe-area insets as CSS. */
export const SAFE_TOP = 'env(safe-area-inset-top, 0px)';
export const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';
export const SAFE_LEFT = 'env(safe-area-inset-left, 0px)';
export const SAFE_RIGHT = 'env(safe-area-inset-right, 0px)';

/** White text collapsed to three lines with a "展开" / "收起" link. */
export function ExpandableText({ text, style }: { text: string; style?: CSSProperties }): ReactNode {
  const [open, setOpen] = useState(false);
  const [overflow, setOverflow] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (el && !open) setOverflow(el.scrollHeight > el.clientHeight + 1);
  }, [text, open]);
  if (!text) return null;
  return (
    <div style={{ color: '#FFFFFF', fontSize: 14, lineHeight: 1.4, ...style }}>
      <div
        ref={ref}
        style={
          open
            ? { whiteSpace: 'pre-wrap' }
            : {
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                whiteSpace: 'pre-wrap',
              }
        }
      >
        {text}
      </div>
      {(overflow || open) && (
        <span
          {...pressable('button')}
          onClick={() => setOpen(!open)}
          style={{ color: '#FFFFFF', fontWeight: 500 }}
        >
          {open ? '收起' : '展开'}
        </span>
      )}
    </div>
  );
}
