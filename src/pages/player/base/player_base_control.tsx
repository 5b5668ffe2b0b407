/*
 * Draws a player's control bar and ties it to a PlayerControlModel, which supplies the playing
 * state, the time texts and the slider value. A change in the model forces a new render, and
 * clicks and slider drags go back into the model, so the bar holds no playback state of its own.
 * Sizes come in as a parameter, which lets different bars share one layout.
 */
import { useEffect, useMemo, useReducer, type ReactNode } from 'react';
import type { VideoPlayerController } from '@/platform/video_player';
import { PlayerControlModel } from './player_control_model';
import { ProgressSlider } from './player_progress';
import { SAFE_BOTTOM } from './player_view';

/** Sizes that tell the two control bar variants apart. */
export interface ControlBarSizes {
  fontSize: number;
  gap: number;
  trackHeight: number;
  thumbRadius: number;
  haloRadius: number;
}

const BASE_BAR_SIZES: ControlBarSizes = {
  fontSize: 13,
  gap: 10,
  trackHeight: 1,
  thumbRadius: 3,
  haloRadius: 3,
};

/**
 * The glyph shows what a click will do, not the present state: two bars while playing, a triangle
 * while paused.
 */
function PlayIcon({ playing }: { playing: boolean }): ReactNode {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true">
      {playing ? (
        <path d="M8 5.5v13M16 5.5v13" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
      ) : (
        <path
          d="M8 6.2c0-.8.9-1.3 1.6-.9l8.6 5.4c.6.4.6 1.3 0 1.7l-8.6 5.4c-.7.4-1.6-.1-1.6-.9z"
          fill="#FFFFFF"
        />
      )}
    </svg>
  );
}

/**
 * Digits of equal width and a fixed flex keep the slider from shifting as the seconds change.
 */
const timeText = (text: string, fontSize: number, testId: string): ReactNode => (
  <span
    data-testid={testId}
    style={{ color: '#FFFFFF', fontSize, fontVariantNumeric: 'tabular-nums', flex: 'none' }}
  >
    {text}
  </span>
);

/** Play/pause, played time, slider and length along the bottom of a player. */
export function PlayerControlBar({
  controller,
  sizes,
}: {
  controller: VideoPlayerController;
  sizes: ControlBarSizes;
}): ReactNode {
  // The model lives as long as its controller: other renders reuse it, while a new controller
  // brings a new model and makes the effect below run again.
  const model = useMemo(() => new PlayerControlModel(controller), [controller]);
  // The count itself is never read. The model changes in place, which React cannot notice, so
  // raising the number is what causes the render.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Subscribing comes before attaching, so a change reported during the attach is not missed. On
    // the way out the subscription ends first, so detaching cannot ask for another render.
    const off = model.subscribe(bump);
    const detach = model.attach();
    return () => {
      off();
      detach();
    };
  }, [model]);
  // Icon, texts and slider value are read from the model during the render, so they are as fresh
  // as the last notification.
  return (
    <div
      data-testid="player-control"
      style={{
        display: 'flex',
        alignItems: 'center',
        paddingBottom: `calc(${SAFE_BOTTOM} + 10px)`,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ width: 12, flex: 'none' }} />
      <button
        type="button"
        aria-label={model.isPlaying ? '暂停' : '播放'}
        data-testid="player-play-toggle"
        onClick={() => model.togglePlay()}
        style={{
          width: 28,
          height: 28,
          padding: 0,
          background: 'none',
          border: 0,
          borderRadius: 16,
          flex: 'none',
        }}
      >
        <PlayIcon playing={model.isPlaying} />
      </button>
      <span style={{ width: 5, flex: 'none' }} />
      {timeText(model.positionText, sizes.fontSize, 'player-position')}
      <span style={{ width: sizes.gap, flex: 'none' }} />
      <ProgressSlider
        testId="player-slider"
        value={model.value}
        trackHeight={sizes.trackHeight}
        thumbRadius={sizes.thumbRadius}
        haloRadius={sizes.haloRadius}
        playedColor="#FFFFFF"
        restColor="#FFFFFF66"
        onDragStart={() => model.dragStart()}
        onDragMove={(v) => model.dragMove(v)}
        onDragEnd={(v) => void model.dragEnd(v)}
      />
      <span style={{ width: sizes.gap, flex: 'none' }} />
      {timeText(model.durationText, sizes.fontSize, 'player-duration')}
      <span style={{ width: 12, flex: 'none' }} />
    </div>
  );
}

/** The base player's control bar. */
export function PlayerBaseControl({ controller }: { controller: VideoPlayerController }): ReactNode {
  return <PlayerControlBar controller={controller} sizes={BASE_BAR_SIZES} />;
}
