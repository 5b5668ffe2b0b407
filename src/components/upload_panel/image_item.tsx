import type { ReactNode } from 'react';
import '@/components/components.css';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { VideoPlayerIcon } from '@/components/play_button';
import { sw } from '@/platform/screen';
import { StorageUploadUtil } from '@/plugin/storage_upload/storage_upload_util';

interface ImageItemProps {
  /** Address of the uploaded file. */
  url: string;
  onRemove: () => void;
  /** Given by the media panel: a tap on the cell previews it, and videos show their cover. */
  onPreview?: (() => void) | undefined;
}

const RADIUS = '7.5px';

/** One uploaded file in an upload panel: its thumbnail with a close icon in the corner. */
export function ImageItem({ url, onRemove, onPreview }: ImageItemProps): ReactNode {
  const media = onPreview !== undefined;
  const isVideo = media && StorageUploadUtil.getFileType(url) === 'video';
  const thumbnail = media ? StorageUploadUtil.getPreviewUrl(url) : StorageUploadUtil.getThumbnailUrl(url);
  return (
    <div
      data-testid="upload-item"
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
        role={media ? 'button' : undefined}
        aria-label={media ? '预览' : undefined}
        data-testid="upload-item-preview"
        onClick={onPreview}
        style={{ position: 'absolute', inset: 0, cursor: media ? 'pointer' : undefined }}
      >
        <NetworkImage url={thumbnail} radius={RADIUS} width="100%" height="100%" style={{ height: '100%' }} />
        {isVideo && (
          <div
            data-testid="upload-item-play"
            style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
          >
            <VideoPlayerIcon size={sw(25)} />
          </div>
        )}
      </div>
      <div
        role="button"
        aria-label="删除"
        data-testid="upload-item-remove"
        onClick={(event) => {
          event.stopPropagation();
          onRemove();
        }}
        style={{
          position: 'absolute',
          top: sw(3.5),
          right: sw(3.5),
          width: sw(20),
          height: sw(20),
          cursor: 'pointer',
        }}
      >
        <ImageLocal name="icon_close.png" width={sw(20)} height={sw(20)} />
      </div>
    </div>
  );
}

/** The add cell: the "upload.png" picture with a tap ripple. */
export function AddButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div
      role="button"
      aria-label="添加"
      data-testid="upload-add"
      className="tap-feedback"
      onClick={onTap}
      style={{ width: '100%', aspectRatio: '1', borderRadius: RADIUS, overflow: 'hidden' }}
    >
      <ImageLocal name="upload.png" width="100%" height="100%" />
    </div>
  );
}
