import type { CSSProperties, ReactNode } from 'react';
import { NetworkImage } from '@/components/network_image';
import { PlayButton } from '@/components/play_button';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/navigation/router_utils';
import { pressable } from '../pressable';
import { mediaFileType, mediaPreviewUrl, type Insets } from './media_file';

interface GridMediaProps {
  /** Addresses of pictures and videos, in display order. */
  urls: readonly string[];
  /** Around the grid, in design units; 10 above by default. */
  padding?: Insets | undefined;
}

const DEFAULT_PADDING: Insets = { top: 10 };

export function insetsPadding(insets: Insets): string {
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return [top, right, bottom, left].map((n) => (n === 0 ? '0' : sw(n))).join(' ');
}

const cellStyle: CSSProperties = {
  position: 'relative',
  // Square: the height follows the column's width.
  height: 0,
  paddingTop: '100%',
  borderRadius: '7.5px',
  overflow: 'hidden',
  cursor: 'pointer',
};

const overlayStyle: CSSProperties = { position: 'absolute', inset: 0 };

/** Opens a tapped cell: the plain video player, or the photo viewer on the list's pictures. */
function openMedia(urls: readonly string[], url: string): void {
  if (mediaFileType(url) === 'video') {
    void nav.toNamed('/playerBase', { arguments: { url } });
    return;
  }
  const images = urls.filter((u) => mediaFileType(u) === 'image');
  RouterUtils.openPhotoViewDialog(images, images.lastIndexOf(url));
}

/**
 * Uploaded pictures and videos as square thumbnails, three to a row. The grid takes the height
 * of its rows and never scrolls by itself.
 */
export function GridMedia({ urls, padding = DEFAULT_PADDING }: GridMediaProps): ReactNode {
  return (
    <div data-testid="grid-media" style={{ padding: insetsPadding(padding) }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: sw(6),
        }}
      >
        {urls.map((url, i) => {
          const video = mediaFileType(url) === 'video';
          return (
            <div
              key={`${i}-${url}`}
              {...pressable('button')}
              aria-label={video ? '播放视频' : '查看图片'}
              data-testid="grid-media-cell"
              data-type={video ? 'video' : 'image'}
              style={cellStyle}
              onClick={() => openMedia(urls, url)}
            >
              <NetworkImage
                url={mediaPreviewUrl(url)}
                width="100%"
                height="100%"
                radius="7.5px"
                fit="cover"
                style={overlayStyle}
              />
              {video && (
                <div style={overlayStyle}>
                  <PlayButton size="30px" />
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
