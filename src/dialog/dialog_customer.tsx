import { Capacitor } from '@capacitor/core';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { ApiCommon } from '@/api/api_common';
import { NetworkImage } from '@/components/network_image';
import { pressable } from '@/components/pressable';
import { nav, type DialogOptions } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { loading, toast } from '@/platform/toast';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { ValidUtil } from '@/utils/valid_util';
import { DialogBottomActions } from '@/components/sheets/dialog_bottom_actions';

const SAVE_ACTION = '保存二维码';
/** A drag longer than this turns the page. */
const SWIPE_PX = 40;
const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 10;

/** Saves the picture at an address for the user; answers whether it was saved. */
export type ImageSaver = (url: string) => Promise<boolean>;

/**
 * The browser's form of saving a picture: the bytes are fetched with a plain GET and handed
 * to the browser as a download (a web page cannot write to the photo gallery, and has no
 * photo permission to ask for). "保存成功" is shown only once the download was handed over.
 */
export const saveImageByDownload: ImageSaver = async (url) => {
  if (!ValidUtil.validUrl(url)) {
    toast.show('url异常');
    return false;
  }
  const hide = loading.show();
  let blob: Blob;
  try {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    blob = await response.blob();
  } catch (error) {
    console.warn('[DialogCustomer] picture download failed', error);
    hide();
    toast.show('保存失败');
    return false;
  }
  hide();
  try {
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = url.slice(url.lastIndexOf('/') + 1).split('?')[0] || 'qrcode.png';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
  } catch (error) {
    console.warn('[DialogCustomer] picture could not be handed over', error);
    toast.show('保存失败');
    return false;
  }
  toast.show('保存成功');
  return true;
};

/** On a phone the picture goes into the photo library, as the photo viewer saves its pictures. */
const saveToPhotoLibrary: ImageSaver = async (url) =>
  (await import('@/components/media_pick/file_util')).GalleryUtils.saveImageToLocal(url);

const platformImageSaver = (): ImageSaver =>
  Capacitor.isNativePlatform() ? saveToPhotoLibrary : saveImageByDownload;

let imageSaver: ImageSaver = platformImageSaver();

/** Long press: a hold of half a second without moving, or the platform's own context gesture. */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  useEffect(() => cancel, []);
  const fire = () => {
    cancel();
    if (fired.current) return;
    fired.current = true;
    onLongPress();
  };
  return {
    onPointerDown: (event: ReactPointerEvent) => {
      cancel();
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove: (event: ReactPointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > MOVE_TOLERANCE_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      fire();
    },
  };
}

async function offerSave(url: string): Promise<void> {
  const choice = await DialogBottomActions.show([SAVE_ACTION]);
  if (choice === SAVE_ACTION) await imageSaver(url);
}

function QrCodePage({ url }: { url: string }): ReactNode {
  const press = useLongPress(() => void offerSave(url));
  return (
    <div
      data-testid="customer-qrcode"
      style={{
        width: sw(237),
        boxSizing: 'border-box',
        padding: sw(10),
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        {...press}
        {...pressable('button')}
        aria-label="长按保存二维码"
        style={{ touchAction: 'pan-y', WebkitTouchCallout: 'none', userSelect: 'none' }}
      >
        <NetworkImage url={url} width={sw(220)} height={sw(220)} radius={sw(7.5)} />
      </div>
      <div style={{ height: sw(12) }} />
      <div style={TextStyles.text13Gray}>扫码添加微信客服</div>
    </div>
  );
}

/**
 * The pages side by side, one in view, turned by a horizontal drag; turning past either end
 * comes round to the other. A row of dots marks the page in view.
 */
function LoopCarousel({ pages }: { pages: ReactNode[] }): ReactNode {
  const [index, setIndex] = useState(0);
  const [drag, setDrag] = useState<{ from: number; dx: number } | undefined>(undefined);
  const count = pages.length;
  const current = count === 0 ? 0 : index % count;
  const end = () => {
    if (drag !== undefined && count > 1 && Math.abs(drag.dx) > SWIPE_PX) {
      setIndex((i) => (i + (drag.dx < 0 ? 1 : count - 1)) % count);
    }
    setDrag(undefined);
  };
  return (
    <div
      data-testid="customer-carousel"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
        overflow: 'hidden',
        touchAction: 'pan-y',
      }}
    >
      <div
        onPointerDown={(e) => setDrag({ from: e.clientX, dx: 0 })}
        onPointerMove={(e) =>
          setDrag((d) => (d === undefined ? d : { from: d.from, dx: e.clientX - d.from }))
        }
        onPointerUp={end}
        onPointerCancel={() => setDrag(undefined)}
        onPointerLeave={end}
        style={{
          flex: 1,
          display: 'flex',
          width: `${count * 100}%`,
          transform: `translateX(calc(${(-current * 100) / Math.max(count, 1)}% + ${drag?.dx ?? 0}px))`,
          transition: drag === undefined ? 'transform 300ms ease-out' : 'none',
        }}
      >
        {pages.map((page, i) => (
          <div
            key={i}
            data-testid="customer-page"
            aria-hidden={i !== current}
            style={{ width: `${100 / count}%`, display: 'flex', justifyContent: 'center' }}
          >
            {page}
          </div>
        ))}
      </div>
      {/* On the white card, so the dots are dark: they tell the user there is more than one code. */}
      <div
        data-testid="customer-dots"
        style={{
          flexShrink: 0,
          height: sw(20),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: sw(6),
        }}
      >
        {pages.map((_, i) => (
          <span
            key={i}
            data-testid="customer-dot"
            data-active={i === current ? 'true' : 'false'}
            style={{
              width: i === current ? sw(12) : sw(6),
              height: sw(3),
              borderRadius: sw(2),
              background: i === current ? AppColors.primary : '#D8D8D8',
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The close mark drawn for "icon_close.png": a white ring with a cross. */
function CloseIcon(): ReactNode {
  return (
    <svg data-asset="icon_close.png" viewBox="0 0 27 27" width="100%" height="100%" aria-hidden="true">
      <circle cx="13.5" cy="13.5" r="12.5" fill="none" stroke="#FFFFFF" strokeWidth="1.5" />
      <path d="M9 9l9 9M18 9l-9 9" stroke="#FFFFFF" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The QR codes of the marketplace's customer service, for adding it as a WeChat contact where
 * WeChat itself cannot be opened. Loads its list from the server when it opens.
 */
export function DialogCustomer(): ReactNode {
  const route = useRoute();
  const [urls, setUrls] = useState<string[] | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    ApiCommon.customerService().then(
      (list) => {
        if (alive) setUrls(list);
      },
      (error: unknown) => {
        // The server call has already told the user; the dialog stays empty.
        console.warn('[DialogCustomer] contact load failed', error);
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div
      data-testid="dialog-customer"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {/* At least 300 high; a taller card pushes the close mark down rather than running under it. */}
      <div
        data-testid="customer-area"
        style={{ width: sw(237), minHeight: sw(300), display: 'flex', flexDirection: 'column' }}
      >
        {urls !== undefined && urls.length > 0 && (
          <LoopCarousel
            pages={urls.map((url, i) => (
              <QrCodePage key={`${i}-${url}`} url={url} />
            ))}
          />
        )}
      </div>
      <div style={{ height: sw(12) }} />
      <div
        {...pressable('button')}
        aria-label="关闭"
        style={{ width: sw(27), height: sw(27), flexShrink: 0, cursor: 'pointer' }}
        onClick={() => {
          if (route) nav.close(route);
        }}
      >
        <CloseIcon />
      </div>
    </div>
  );
}

/** Opens the dialog; a tap outside never closes it, the close mark and Back do. */
DialogCustomer.show = (options: DialogOptions = {}): Promise<undefined> =>
  nav
    .dialog(() => <DialogCustomer />, { name: 'DialogCustomer', ...options, barrierDismissible: false })
    .then(() => undefined);

/** Puts another way of saving the codes in place (a phone build's gallery saver; tests). */
DialogCustomer.setImageSaver = (saver: ImageSaver): void => {
  imageSaver = saver;
};
DialogCustomer.resetImageSaver = (): void => {
  imageSaver = platformImageSaver();
};
