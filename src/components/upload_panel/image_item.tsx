import type { ReactNode } from 'react';
import { pressable } from '../pressable';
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

/** The close mark in a tile's corner: its size and its distance from the corner differ by form. */
export interface TileCloseMark {
  label: string;
  testId: string;
  size: number;
  inset: number;
}

interface MediaTileProps {
  /** The file's address. */
  url: string;
  /** The picture the tile shows (a thumbnail or a video's first frame). */
  cover: string;
  testId: string;
  /** A tap on the cover previews the file; absent, the cover takes no tap. */
  onPreview?: (() => void) | undefined;
  previewTestId?: string | undefined;
  /** Laid over the cover: a play mark or a play button. */
  overlay?: ReactNode;
  close: TileCloseMark;
  onRemove: () => void;
}

/** A picked or uploaded file in a square tile: its cover, and a close mark in the corner that removes it. */
export function MediaTile({
  url,
  cover,
  testId,
  onPreview,
  previewTestId,
  overlay,
  close,
  onRemove,
}: MediaTileProps): ReactNode {
  const tappable = onPreview !== undefined;
  return (
    <div
      data-testid={testId}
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
        {...pressable(tappable ? 'button' : undefined)}
        aria-label={tappable ? '预览' : undefined}
        data-testid={previewTestId}
        onClick={onPreview}
        style={{ position: 'absolute', inset: 0, cursor: tappable ? 'pointer' : undefined }}
      >
        <NetworkImage url={cover} radius={RADIUS} width="100%" height="100%" style={{ height: '100%' }} />
        {overlay}
      </div>
      <div
        {...pressable('button')}
        aria-label={close.label}
        data-testid={close.testId}
        onClick={(event) => {
          event.stopPropagation();
          onRemove();
        }}
        style={{
          position: 'absolute',
          top: sw(close.inset),
          right: sw(close.inset),
          width: sw(close.size),
          height: sw(close.size),
          cursor: 'pointer',
        }}
      >
        <ImageLocal name="icon_close.png" width={sw(close.size)} height={sw(close.size)} />
      </div>
    </div>
  );
}

const UPLOAD_CLOSE: TileCloseMark = { label: '删除', testId: 'upload-item-remove', size: 20, inset: 3.5 };

/** One uploaded file in an upload panel: its thumbnail with a close icon in the corner. */
export function ImageItem({ url, onRemove, onPreview }: ImageItemProps): ReactNode {
  const media = onPreview !== undefined;
  const isVideo = media && StorageUploadUtil.getFileType(url) === 'video';
  return (
    <MediaTile
      url={url}
      cover={media ? StorageUploadUtil.getPreviewUrl(url) : StorageUploadUtil.getThumbnailUrl(url)}
      testId="upload-item"
      onPreview={onPreview}
      previewTestId="upload-item-preview"
      overlay={
        isVideo && (
          <div
            data-testid="upload-item-play"
            style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
          >
            <VideoPlayerIcon size={sw(25)} />
          </div>
        )
      }
      close={UPLOAD_CLOSE}
      onRemove={onRemove}
    />
  );
}

/** The add cell: the "upload.png" picture with a tap ripple. */
export function AddButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div
      {...pressable('button')}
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
