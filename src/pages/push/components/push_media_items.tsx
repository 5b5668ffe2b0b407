import type { ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { PlayButton } from '@/components/play_button';
import { sw } from '@/platform/screen';
import { THUMBNAIL_SUFFIX, VIDEO_COVER_SUFFIX } from '@/plugin/storage_upload/storage_upload_util';

const RADIUS = '7.5px';

function CloseMark({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      aria-label={label}
      data-testid="push-item-remove"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        position: 'absolute',
        top: sw(5),
        right: sw(5),
        width: sw(19),
        height: sw(19),
        cursor: 'pointer',
      }}
    >
      <ImageLocal name="icon_close.png" width={sw(19)} height={sw(19)} />
    </div>
  );
}

/** One picked picture: its 200 x 200 thumbnail; a tap enlarges, the corner mark removes it. */
export function ImageItem({
  url,
  onRemove,
  onPreview,
}: {
  url: string;
  onRemove: () => void;
  onPreview: () => void;
}): ReactNode {
  return (
    <div
      data-testid="push-image-item"
      data-url={url}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1',
        borderRadius: RADIUS,
        overflow: 'hidden',
      }}
    >
      <div
        role="button"
        aria-label="预览"
        onClick={onPreview}
        style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
      >
        <NetworkImage
          url={url + THUMBNAIL_SUFFIX}
          radius={RADIUS}
          width="100%"
          height="100%"
          style={{ height: '100%' }}
        />
      </div>
      <CloseMark label="删除图片" onTap={onRemove} />
    </div>
  );
}

/** The picked video: its first frame with a play button; the corner mark removes it. */
export function VideoItem({
  url,
  onRemove,
  onPlay,
}: {
  url: string;
  onRemove: () => void;
  onPlay: () => void;
}): ReactNode {
  return (
    <div
      data-testid="push-video-item"
      data-url={url}
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '1',
        borderRadius: RADIUS,
        overflow: 'hidden',
      }}
    >
      <NetworkImage
        url={url + VIDEO_COVER_SUFFIX}
        radius={RADIUS}
        width="100%"
        height="100%"
        style={{ height: '100%' }}
      />
      <div style={{ position: 'absolute', inset: 0 }}>
        <PlayButton size={sw(48)} onTap={onPlay} />
      </div>
      <CloseMark label="删除视频" onTap={onRemove} />
    </div>
  );
}
