import type { ReactNode } from 'react';
import { ImageLocal } from './image_local';
import { pressable } from './pressable';

interface PlayButtonProps {
  /** CSS length of the mark's side. */
  size: string;
  /** Without it the mark takes no taps: they fall through to what lies under it. */
  onTap?: (() => void) | undefined;
}

/** A round translucent play mark laid over a video cover. */
export function PlayButton({ size, onTap }: PlayButtonProps): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="play-button"
        {...pressable(onTap ? 'button' : undefined)}
        aria-label={onTap ? '播放' : undefined}
        onClick={onTap}
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: '#00000066',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: onTap ? 'auto' : 'none',
        }}
      >
        <svg viewBox="0 0 24 24" style={{ width: '75%', height: '75%' }} aria-hidden="true">
          <path
            d="M9 6.6c0-.8.9-1.3 1.6-.9l7.3 4.6c.6.4.6 1.3 0 1.7l-7.3 4.6c-.7.4-1.6-.1-1.6-.9z"
            fill="#FFFFFF"
          />
        </svg>
      </div>
    </div>
  );
}

/** The asset play mark, `size` wide, centred in its space. */
export function VideoPlayerIcon({ size }: { size: string }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <ImageLocal name="icon_button_play_normal.png" width={size} />
    </div>
  );
}
