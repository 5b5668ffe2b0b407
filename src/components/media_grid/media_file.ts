import { StorageUploadUtil } from '@/plugin/storage_upload/storage_upload_util';

type MediaFileType = 'video' | 'image';

/** "video" when the text after the last "." is a video extension (any case), else "image". */
export const mediaFileType = (pathOrUrl: string): MediaFileType => StorageUploadUtil.getFileType(pathOrUrl);

/** What a cell shows for a stored file: a video's first frame or a picture's thumbnail. */
export const mediaPreviewUrl = (url: string): string => StorageUploadUtil.getPreviewUrl(url);

/** Padding by side, in design units. */
export interface Insets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}
