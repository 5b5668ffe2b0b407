import type { ReactNode } from 'react';
import { PlayButton } from '@/components/play_button';
import { MediaTile, type TileCloseMark } from '@/components/upload_panel/image_item';
import { sw } from '@/platform/screen';
import { THUMBNAIL_SUFFIX, VIDEO_COVER_SUFFIX } from '@/plugin/storage_upload/storage_upload_util';

const closeMark = (label: string): TileCloseMark => ({
  label,
  testId: 'push-item-remove',
  size: 19,
  inset: 5,
});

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
    <MediaTile
      url={url}
      cover={url + THUMBNAIL_SUFFIX}
      testId="push-image-item"
      onPreview={onPreview}
      close={closeMark('删除图片')}
      onRemove={onRemove}
    />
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
    <MediaTile
      url={url}
      cover={url + VIDEO_COVER_SUFFIX}
      testId="push-video-item"
      overlay={
        <div style={{ position: 'absolute', inset: 0 }}>
          <PlayButton size={sw(48)} onTap={onPlay} />
        </div>
      }
      close={closeMark('删除视频')}
      onRemove={onRemove}
    />
  );
}
