/*
 * Shows a picture with a movable, resizable frame over it and returns the framed part as a new
 * image file. The picture's natural size and the measured area give the size it is shown at, and
 * the frame lives in those shown pixels until `confirm` scales it back to natural ones. The
 * geometry is kept in pure functions, and the view holds only state, measuring and pointer
 * handling. Closing the dialog's route with a file or null is what resolves `openImageCropper`.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import type { CropOptions, LocalFile } from './media_picker';
import { nav } from './navigator';
import { useRoute } from './route_context';

/**
 * Measured in shown pixels from the picture's top left corner, not in the pixels of the file.
 */
interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Applied to the pointer's step only; the picture's edge and a fixed ratio win over it. At ratio 2
 * a width of 40 gives a height of 20.
 */
const MIN_SIDE = 40;
const BAR_HEIGHT = 56;

/** The largest frame of `ratio` (or 80 % of the picture when free) centred in `box`. */
export function initialFrame(box: { w: number; h: number }, ratio: number | undefined): Rect {
  // The negated test also sends NaN, zero and negative ratios to the free frame, so the division
  // below gets a positive number.
  if (ratio === undefined || !(ratio > 0)) {
    const w = box.w * 0.8;
    const h = box.h * 0.8;
    return { x: (box.w - w) / 2, y: (box.h - h) / 2, w, h };
  }
  // Width first, height as the limit: in a 300 by 200 box, ratio 2 gives 270 by 135, which fits
  // under 180 and is kept.
  let w = box.w * 0.9;
  let h = w / ratio;
  if (h > box.h * 0.9) {
    h = box.h * 0.9;
    w = h * ratio;
  }
  return { x: (box.w - w) / 2, y: (box.h - h) / 2, w, h };
}

/** Moves or resizes `frame` by a pointer step, keeping it inside `box` (and at `ratio` when fixed). */
export function dragFrame(
  frame: Rect,
  mode: 'move' | 'resize',
  dx: number,
  dy: number,
  box: { w: number; h: number },
  ratio: number | undefined,
): Rect {
  // The size stays untouched. The upper limit is applied last, so the frame must not be larger
  // than the box or its position would turn negative.
  if (mode === 'move') {
    return {
      ...frame,
      x: Math.min(Math.max(0, frame.x + dx), box.w - frame.w),
      y: Math.min(Math.max(0, frame.y + dy), box.h - frame.h),
    };
  }
  // The top left corner stays put, so the room left to grow is the box size minus the frame's
  // position.
  let w = Math.min(Math.max(MIN_SIDE, frame.w + dx), box.w - frame.x);
  let h = Math.min(Math.max(MIN_SIDE, frame.h + dy), box.h - frame.y);
  // With a fixed ratio the height follows the width and `dy` has no effect. If that runs past the
  // bottom, the height is cut and the width recomputed, which only shrinks it and so keeps it
  // inside the right edge.
  if (ratio !== undefined && ratio > 0) {
    h = w / ratio;
    if (frame.y + h > box.h) {
      h = box.h - frame.y;
      w = h * ratio;
    }
  }
  return { ...frame, w, h };
}

/**
 * PNG stays PNG; every other type, WebP included, becomes JPEG. Type and extension are chosen
 * together so the new name matches its content.
 */
function outputTypeOf(file: LocalFile): { type: string; ext: string } {
  return file.blob.type === 'image/png'
    ? { type: 'image/png', ext: 'png' }
    : { type: 'image/jpeg', ext: 'jpg' };
}

/** The largest size of a `natural` picture that fits inside `area`, keeping its shape. */
export function fitPicture(
  natural: { w: number; h: number },
  area: { w: number; h: number },
): { w: number; h: number } {
  // Covers an area not laid out yet and a picture without a size, which would otherwise divide by
  // zero.
  if (!(natural.w > 0 && natural.h > 0 && area.w > 0 && area.h > 0)) return { w: 0, h: 0 };
  // The scale may exceed 1: a 2 by 2 picture in 300 by 500 is enlarged 150 times.
  const scale = Math.min(area.w / natural.w, area.h / natural.h);
  return { w: natural.w * scale, h: natural.h * scale };
}

/** The frame carried over to a picture shown at another size (the window turned or resized). */
function rescaleFrame(frame: Rect, from: { w: number; h: number }, to: { w: number; h: number }): Rect {
  // `from` must not be zero. Going from 300 by 200 to 150 by 100 halves everything, so x 60 and
  // width 180 become 30 and 90.
  const sx = to.w / from.w;
  const sy = to.h / from.h;
  return { x: frame.x * sx, y: frame.y * sy, w: frame.w * sx, h: frame.h * sy };
}

function CropperView({ file, ratio }: { file: LocalFile; ratio: number | undefined }): ReactNode {
  const route = useRoute();
  // The initializer function keeps later renders from creating further object URLs; the effect
  // below releases this one.
  const [url] = useState(() => URL.createObjectURL(file.blob));
  const imageRef = useRef<HTMLImageElement>(null);
  const areaRef = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<{ w: number; h: number } | null>(null);
  const [area, setArea] = useState<{ w: number; h: number } | null>(null);
  const [frame, setFrame] = useState<Rect | null>(null);
  // The size the current frame was placed for, needed to rescale it when the picture is shown at
  // another size.
  const shownRef = useRef<{ w: number; h: number } | null>(null);
  // The pointer's last position. A ref is enough, because only the frame derived from it has to be
  // drawn.
  const drag = useRef<{ mode: 'move' | 'resize'; x: number; y: number } | null>(null);

  useEffect(() => () => URL.revokeObjectURL(url), [url]);

  // The picture area is measured, not left to the content: the dialog layer around the cropper
  // has no size of its own.
  useEffect(() => {
    const element = areaRef.current;
    if (!element) return;
    const measure = () => setArea({ w: element.clientWidth, h: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') {
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A new object on each render, so the effect below depends on the two numbers; depending on
  // `box` itself, it would set a new frame after every render, without end.
  const box = natural && area ? fitPicture(natural, area) : null;
  const boxW = box?.w ?? 0;
  const boxH = box?.h ?? 0;

  // A new picture size places the frame: the first time centred, afterwards carried over.
  useEffect(() => {
    // A zero size is skipped without being remembered, so a later rescale still starts from the
    // last real size.
    if (!(boxW > 0 && boxH > 0)) return;
    const next = { w: boxW, h: boxH };
    const previous = shownRef.current;
    shownRef.current = next;
    setFrame((current) =>
      current && previous ? rescaleFrame(current, previous, next) : initialFrame(next, ratio),
    );
  }, [boxW, boxH, ratio]);

  const close = (result: LocalFile | null) => {
    if (route) nav.close(route, result);
  };

  const onLoad = () => {
    const image = imageRef.current;
    if (!image) return;
    setNatural({ w: image.naturalWidth, h: image.naturalHeight });
  };

  // The resize handle sits inside the frame, so without stopping the event the frame's own handler
  // would run next and turn the resize into a move. Pointer capture keeps the drag alive when the
  // pointer leaves the element.
  const start = (mode: 'move' | 'resize') => (event: ReactPointerEvent) => {
    event.stopPropagation();
    (event.target as Element).setPointerCapture?.(event.pointerId);
    drag.current = { mode, x: event.clientX, y: event.clientY };
  };
  const move = (event: ReactPointerEvent) => {
    const current = drag.current;
    if (!current || !frame || !box) return;
    setFrame(
      dragFrame(frame, current.mode, event.clientX - current.x, event.clientY - current.y, box, ratio),
    );
    // Each step is measured from the previous event: positions 100, 110 and 125 give steps of 10
    // and 15. Without storing the position, earlier distance would be added again.
    drag.current = { ...current, x: event.clientX, y: event.clientY };
  };
  const end = () => {
    drag.current = null;
  };

  const confirm = () => {
    const image = imageRef.current;
    if (!image || !frame || !box) return;
    // A picture 800 wide shown at 343 has a scale of about 2.332, so a frame 100 wide becomes a
    // canvas 233 wide.
    const scaleX = image.naturalWidth / box.w;
    const scaleY = image.naturalHeight / box.h;
    const canvas = document.createElement('canvas');
    // Never below one pixel, because a canvas with a zero side yields no blob.
    canvas.width = Math.max(1, Math.round(frame.w * scaleX));
    canvas.height = Math.max(1, Math.round(frame.h * scaleY));
    const context = canvas.getContext('2d');
    // Without a context no crop can be drawn, so the caller gets the same null as after a cancel.
    if (!context) {
      close(null);
      return;
    }
    context.drawImage(
      image,
      frame.x * scaleX,
      frame.y * scaleY,
      frame.w * scaleX,
      frame.h * scaleY,
      0,
      0,
      canvas.width,
      canvas.height,
    );
    const { type, ext } = outputTypeOf(file);
    // Encoding is asynchronous, and the dialog stays open until the callback closes it. The
    // quality of 0.92 matters for JPEG; PNG ignores it.
    canvas.toBlob(
      (blob) => {
        if (!blob) {
          close(null);
          return;
        }
        // A dot in first place does not count as an extension: 'a.b.webp' gives the stem 'a.b',
        // while '.png' is kept whole.
        const dot = file.name.lastIndexOf('.');
        const stem = dot > 0 ? file.name.slice(0, dot) : file.name;
        const name = `${stem}_crop_${Date.now()}.${ext}`;
        // `path` merely repeats the name; the picture itself is in `blob`.
        close({ path: name, name, kind: 'image', blob });
      },
      type,
      0.92,
    );
  };

  const barButton = {
    background: 'none',
    border: 0,
    color: '#fff',
    fontSize: 16,
    padding: '0 4px',
    height: '100%',
  } as const;
  // The image is rendered hidden before its size is known, because its load event supplies that
  // size. Move and release are handled on the outer element, which the frame's and the handle's
  // events bubble up to.
  return (
    <div
      data-testid="image-cropper"
      // Fixed to the window, as wide as the app's frame: it covers the whole screen whatever
      // the layer it is opened in.
      style={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 'var(--frame-width, 100vw)',
        maxWidth: '100vw',
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <div
        ref={areaRef}
        data-testid="crop-area"
        style={{
          flex: 1,
          minHeight: 0,
          margin: '16px 16px 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          touchAction: 'none',
        }}
      >
        <div style={{ position: 'relative', width: box ? box.w : 0, height: box ? box.h : 0 }}>
          <img
            ref={imageRef}
            src={url}
            alt=""
            data-testid="crop-picture"
            draggable={false}
            onLoad={onLoad}
            style={
              box
                ? { display: 'block', width: box.w, height: box.h, userSelect: 'none' }
                : { position: 'absolute', visibility: 'hidden' }
            }
          />
          {frame && box && (
            <div
              data-testid="crop-frame"
              onPointerDown={start('move')}
              style={{
                position: 'absolute',
                left: frame.x,
                top: frame.y,
                width: frame.w,
                height: frame.h,
                boxSizing: 'border-box',
                border: '1px solid #fff',
                boxShadow: '0 0 0 9999px rgba(0,0,0,0.55)',
                cursor: 'move',
                touchAction: 'none',
              }}
            >
              <div
                onPointerDown={start('resize')}
                style={{
                  position: 'absolute',
                  right: -12,
                  bottom: -12,
                  width: 24,
                  height: 24,
                  borderRight: '3px solid #fff',
                  borderBottom: '3px solid #fff',
                  cursor: 'nwse-resize',
                  touchAction: 'none',
                }}
              />
            </div>
          )}
        </div>
      </div>
      <div
        style={{
          height: BAR_HEIGHT,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 20px',
          color: '#fff',
        }}
      >
        <button type="button" onClick={() => close(null)} style={barButton}>
          取消
        </button>
        <button type="button" onClick={confirm} disabled={!frame} style={barButton}>
          完成
        </button>
      </div>
    </div>
  );
}

/** The browser's cropper: a full-screen frame over the picture; the crop is drawn on a canvas. */
export async function openImageCropper(file: LocalFile, options: CropOptions): Promise<LocalFile | null> {
  const result = await nav.dialog<LocalFile | null>(() => <CropperView file={file} ratio={options.ratio} />, {
    name: 'ImageCropper',
    barrierDismissible: false,
    barrierColor: '#000000',
  });
  // A dialog closed without a result gives undefined, which is turned into null so callers have
  // one value to check for.
  return result ?? null;
}
