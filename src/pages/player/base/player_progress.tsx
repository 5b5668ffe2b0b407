/*
 * Turns pointer gestures on a bar into fractions of its width, and draws the bar from the value
 * passed in. It holds no position of its own: callbacks report the drag, and the thumb moves once
 * the caller passes a new value. A drag lasts from pointer down to up or cancel, and moves outside
 * one are ignored.
 */
import { useRef, type ReactNode } from 'react';

interface ProgressSliderProps {
  value: number;
  trackHeight: number;
  thumbRadius: number;
  haloRadius: number;
  playedColor: string;
  restColor: string;
  onDragStart: () => void;
  onDragMove: (fraction: number) => void;
  onDragEnd: (fraction: number) => void;
  testId?: string;
}

/** A 0-to-1 slider drawn by hand so drags report start, move and release. */
export function ProgressSlider(props: ProgressSliderProps): ReactNode {
  const { value, trackHeight, thumbRadius, haloRadius, playedColor, restColor, testId } = props;
  const box = useRef<HTMLDivElement>(null);
  // A ref, because the handlers need the flag at once and nothing drawn depends on it.
  const dragging = useRef(false);
  // Measured at each event, so layout changes are followed. With left 20 and width 200, x = 70
  // gives 0.25; points beyond the ends clamp to 0 or 1, and a zero width gives 0 instead of
  // dividing by it.
  const fractionAt = (clientX: number): number => {
    const rect = box.current?.getBoundingClientRect();
    if (!rect || rect.width === 0) return 0;
    return Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
  };
  const pct = `${Math.min(1, Math.max(0, value)) * 100}%`;
  // A halo radius of 5 would give 10, so the minimum of 20 keeps a thin bar easy to hit.
  const height = Math.max(2 * haloRadius, 20);
  return (
    <div
      ref={box}
      role="slider"
      aria-label="播放进度"
      tabIndex={0}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      data-testid={testId}
      onPointerDown={(e) => {
        dragging.current = true;
        // Capture keeps moves and the release coming here after the pointer leaves the bar.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        props.onDragStart();
        // Start is reported first, so the receiver is already in its drag state when the value
        // jumps to the pressed point.
        props.onDragMove(fractionAt(e.clientX));
      }}
      onPointerMove={(e) => {
        if (dragging.current) props.onDragMove(fractionAt(e.clientX));
      }}
      onPointerUp={(e) => {
        if (!dragging.current) return;
        dragging.current = false;
        props.onDragEnd(fractionAt(e.clientX));
      }}
      onPointerCancel={(e) => {
        // Without this the flag would stay set after a cancelled gesture, and later hovering would
        // count as dragging.
        if (!dragging.current) return;
        dragging.current = false;
        props.onDragEnd(fractionAt(e.clientX));
      }}
      style={{ position: 'relative', flex: 1, height, touchAction: 'none', cursor: 'pointer' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: trackHeight,
          marginTop: -trackHeight / 2,
          background: restColor,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          width: pct,
          top: '50%',
          height: trackHeight,
          marginTop: -trackHeight / 2,
          background: playedColor,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: pct,
          top: '50%',
          width: thumbRadius * 2,
          height: thumbRadius * 2,
          margin: `${-thumbRadius}px 0 0 ${-thumbRadius}px`,
          borderRadius: '50%',
          background: '#FFFFFF',
        }}
      />
    </div>
  );
}
