/*
 * Shows the pictures as a horizontal strip and turns raw pointer events into paging, zooming,
 * panning, closing or saving. The first finger down opens a gesture record and arms the long-press
 * timer; moves fix an axis or follow a pinch and update what is drawn; the release picks the page,
 * the settled zoom or the close, using the rules in photo_gestures. Refs hold what handlers and
 * the timer must read at once, while state holds what is rendered. The gesture record is cleared
 * when the release has been handled.
 */
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { DialogBottomActions } from '@/components/sheets/dialog_bottom_actions';
import { nav } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { GalleryUtils } from '@/components/media_pick/file_util';
import {
  LONG_PRESS_MS,
  SETTLE_MS,
  clampPagerOffset,
  clampPan,
  dragAxis,
  pageAfterDrag,
  pinchScale,
  settledScale,
  slideCloses,
  type DragAxis,
} from './photo_gestures';

export interface PhotoPreviewPageProps {
  /** Picture addresses. */
  images: readonly string[];
  /** The picture shown first, from 0. */
  index: number;
}

export const SAVE_ACTION = '保存到相册';
/** The page's background while it is slid off its place. */
const SLID_BACKGROUND = 'rgba(0, 0, 0, 0.498)';

interface Point {
  x: number;
  y: number;
}

/**
 * One gesture from the first finger down to its release, kept in a ref and changed in place. The
 * axis is null until the slop is passed and then stays fixed. Once pinch is set it stays set, so a
 * finger left over after a pinch does not begin a drag.
 */
interface Gesture {
  start: Point;
  startTime: number;
  /**
   * The pan at the press. Moves add their whole distance to it, so clamping one move does not
   * distort the next.
   */
  startPan: Point;
  axis: DragAxis | null;
  /**
   * Finger distance and scale when the second finger landed; later distances are measured against
   * these.
   */
  pinch: { distance: number; scale: number } | null;
}

const styles = {
  layer: { position: 'absolute', inset: 0, overflow: 'hidden', background: 'transparent' },
  pager: { position: 'absolute', inset: 0, display: 'flex', touchAction: 'none', userSelect: 'none' },
  page: { flex: '0 0 100%', width: '100%', height: '100%', overflow: 'hidden', position: 'relative' },
  picture: { width: '100%', height: '100%', objectFit: 'contain', display: 'block', pointerEvents: 'none' },
  close: {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
    right: '10px',
    width: '45px',
    height: '45px',
    padding: 0,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;

/**
 * Brings any number to a valid page: with 3 pictures 1.9 gives 1, 7 gives 2 and -1 gives 0. An
 * empty list or a NaN gives 0.
 */
function startIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Full-screen pictures, one at a time: swipe sideways between them, pinch to zoom, slide up or
 * down to close, long-press to save the one shown.
 */
export function PhotoPreviewPage({ images, index }: PhotoPreviewPageProps): ReactNode {
  const route = useRoute();
  const count = images.length;
  // The index is read on the first render only; a later change of the prop does not move the
  // viewer.
  const [current, setCurrent] = useState(() => startIndex(index, count));
  // The picture now shown, read by the long press without waiting for a render.
  const shown = useRef(current);
  const [offset, setOffset] = useState<Point>({ x: 0, y: 0 });
  const [scale, setScale] = useState(1);
  const [pan, setPan] = useState<Point>({ x: 0, y: 0 });
  const [dragging, setDragging] = useState(false);
  const layer = useRef<HTMLDivElement>(null);
  // Fingers now down, by pointer id. A Map keeps an updated key in its place, so the first two
  // values remain the same two fingers during a pinch.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const longPress = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the effect can run, clean up and run once more on the same component,
    // as React's StrictMode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(longPress.current);
    };
  }, []);

  const close = () => {
    if (route) nav.close(route);
  };

  // The picture is looked up after the sheet answers, through the ref, so a timer armed in an
  // earlier render still saves the page now shown. An empty list gives undefined and saves
  // nothing.
  const onLongTap = async () => {
    const answer = await DialogBottomActions.show([SAVE_ACTION]);
    if (answer !== SAVE_ACTION) return;
    const url = images[shown.current];
    if (url !== undefined) await GalleryUtils.saveImageToLocal(url);
  };

  // A measured 0 also falls back to the window, which is why this uses || and not ??.
  const size = () => ({
    width: layer.current?.clientWidth || window.innerWidth,
    height: layer.current?.clientHeight || window.innerHeight,
  });

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Capture keeps the moves and the release coming here when the finger leaves the element. The
    // call is skipped where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const points = [...pointers.current.values()];
    if (points.length === 1) {
      gesture.current = {
        start: { x: event.clientX, y: event.clientY },
        startTime: Date.now(),
        startPan: pan,
        axis: null,
        pinch: null,
      };
      clearTimeout(longPress.current);
      longPress.current = setTimeout(() => {
        // After a release the gesture is null, so the first comparison sees undefined and fails; a
        // drag or a pinch fails it too.
        if (mounted.current && gesture.current?.axis === null && gesture.current.pinch === null)
          void onLongTap();
      }, LONG_PRESS_MS);
    } else if (points.length === 2 && gesture.current) {
      // A second finger turns the press or drag into a pinch: the long press is dropped and a
      // half-made slide goes back to 0. Further fingers are recorded but start nothing.
      clearTimeout(longPress.current);
      const [a, b] = points as [Point, Point];
      gesture.current.pinch = { distance: distance(a, b), scale };
      setOffset({ x: 0, y: 0 });
      setDragging(true);
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse also moves with no button down; such moves have no entry and are ignored.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const g = gesture.current;
    if (!g) return;
    if (g.pinch) {
      // When one of two fingers has lifted, b is undefined and the scale stays as it was.
      const [a, b] = [...pointers.current.values()];
      if (a && b) setScale(pinchScale(g.pinch.scale, g.pinch.distance, distance(a, b)));
      return;
    }
    const dx = event.clientX - g.start.x;
    const dy = event.clientY - g.start.y;
    if (g.axis === null) {
      // The axis is decided by the first move past the slop and not revised, so a sideways drag
      // that later curves down still turns pages.
      g.axis = dragAxis(dx, dy);
      if (g.axis === null) return;
      clearTimeout(longPress.current);
      setDragging(true);
    }
    // A zoomed picture pans both ways whatever the axis. At scale 2 on a 375 wide box, x stays
    // within -187.5 and 187.5.
    if (scale > 1) {
      const { width, height } = size();
      setPan({ x: clampPan(g.startPan.x + dx, width, scale), y: clampPan(g.startPan.y + dy, height, scale) });
    } else if (g.axis === 'x') {
      setOffset({ x: clampPagerOffset(shown.current, count, dx), y: 0 });
    } else {
      setOffset({ x: 0, y: dy });
    }
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    // This also handles pointer cancel. An id that is not recorded as down is ignored, so a
    // release is handled once.
    if (!pointers.current.delete(event.pointerId)) return;
    clearTimeout(longPress.current);
    const g = gesture.current;
    if (!g) return;
    if (g.pinch) {
      // The pinch settles only when the last finger lifts.
      if (pointers.current.size > 0) return;
      // The pan is clamped again because a smaller scale overflows less: going from 2.4 to 2 at
      // width 375 lowers the limit from 262.5 to 187.5.
      const settled = settledScale(scale);
      const { width, height } = size();
      setScale(settled);
      setPan(
        settled === 1
          ? { x: 0, y: 0 }
          : { x: clampPan(pan.x, width, settled), y: clampPan(pan.y, height, settled) },
      );
    } else if (g.axis === 'x' && scale <= 1) {
      const dx = event.clientX - g.start.x;
      // Average pixels per millisecond over the whole gesture: -30 in 40 ms is -0.75 and counts as
      // a flick, in 100 ms it is -0.3 and does not. The floor of 1 ms avoids dividing by zero.
      const velocity = dx / Math.max(Date.now() - g.startTime, 1);
      const next = pageAfterDrag(
        shown.current,
        count,
        clampPagerOffset(shown.current, count, dx),
        size().width,
        velocity,
      );
      if (next !== shown.current) {
        // The ref changes together with the state so that an event arriving before the next render
        // already sees the new page, which starts unzoomed.
        shown.current = next;
        setCurrent(next);
        setScale(1);
        setPan({ x: 0, y: 0 });
      }
    } else if (g.axis === 'y' && scale <= 1) {
      if (slideCloses(event.clientY - g.start.y, size().height)) {
        // Returns before the reset below, so the picture stays where it was let go while the
        // viewer closes.
        gesture.current = null;
        close();
        return;
      }
    }
    // Clearing dragging brings the transition back, so the offset glides to 0 instead of jumping.
    gesture.current = null;
    setOffset({ x: 0, y: 0 });
    setDragging(false);
  };

  // While a finger moves the picture there is no transition, or it would lag behind the finger.
  const transition = dragging ? 'none' : `transform ${SETTLE_MS}ms ease-out, background-color ${SETTLE_MS}ms`;
  const slid = offset.y !== 0;

  return (
    <div
      ref={layer}
      style={styles.layer}
      data-testid="photo-preview"
      data-page="PhotoPreviewPage"
      data-index={current}
    >
      <div
        data-testid="photo-pager"
        style={{
          ...styles.pager,
          transform: `translateX(calc(${-current * 100}% + ${offset.x}px))`,
          transition,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onContextMenu={(event) => event.preventDefault()}
      >
        {images.map((url, i) => {
          // Slide, zoom and pan apply to the current page alone; its neighbours move only with the
          // strip.
          const isCurrent = i === current;
          return (
            <div
              key={`${i}-${url}`}
              data-testid="photo-page"
              style={{
                ...styles.page,
                background: isCurrent && slid ? SLID_BACKGROUND : '#000000',
                transform: isCurrent ? `translateY(${offset.y}px)` : undefined,
                transition,
              }}
            >
              <img
                src={url}
                alt=""
                draggable={false}
                data-testid={isCurrent ? 'photo-preview-current' : undefined}
                style={{
                  ...styles.picture,
                  transform: isCurrent ? `translate(${pan.x}px, ${pan.y}px) scale(${scale})` : undefined,
                  transition: dragging ? 'none' : `transform ${SETTLE_MS}ms ease-out`,
                }}
              />
            </div>
          );
        })}
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="photo-preview-close"
        style={styles.close}
        onClick={close}
      >
        <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
          <path d="M5 5l14 14M19 5L5 19" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

// Kept through minification: the tests name pages by it.
PhotoPreviewPage.displayName = 'PhotoPreviewPage';
