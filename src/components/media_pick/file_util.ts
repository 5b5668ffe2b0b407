import { AppColors } from '@/theme/app_theme';
import { DialogBottomActions } from '@/components/sheets/dialog_bottom_actions';
import { loading, toast } from '@/platform/toast';
import {
  mediaPicker,
  type AlbumPickerLook,
  type LocalFile,
  type MediaKind,
  type PickedAsset,
} from '@/platform/media_picker';
import { RouterUtils } from '@/navigation/router_utils';
import { PermissionUtils } from '@/platform/permission_utils';
import { ValidUtil } from '@/utils/valid_util';

export const CAMERA = '相机';
export const ALBUM = '相册';

/** How every album pick looks. */
export const ALBUM_LOOK: AlbumPickerLook = Object.freeze({
  gridColumns: 4,
  pageSize: 80,
  gridThumbnailSize: 200,
  albumThumbnailSize: 80,
  themeColor: AppColors.primary,
  locale: 'zh-CN',
  specialItem: 'none',
  preselected: [],
});

/** Pictures of any size up to this are offered. */
const MAX_PICTURE_SIDE = 100_000;

/** Picks pictures and videos from the camera or the album; every cancel gives an empty result. */
export class FileUtil {
  /**
   * "相机" or "相册" in a bottom sheet. A camera photo, or a single album picture, goes through
   * the cropper (fixed to `ratio` by 1 when given); several album pictures come back uncropped.
   */
  static async choosePictureDialog(
    options: { maxAssets?: number; ratio?: number } = {},
  ): Promise<LocalFile[]> {
    const { maxAssets = 1, ratio } = options;
    const answer = await DialogBottomActions.show([CAMERA, ALBUM]);
    const crop = (file: LocalFile) => mediaPicker().crop(file, ratio === undefined ? {} : { ratio });
    if (answer === CAMERA) {
      const photo = await FileUtil.choosePictureCamera();
      if (!photo) return [];
      const cropped = await crop(photo);
      return cropped ? [cropped] : [];
    }
    if (answer === ALBUM) {
      const files = await FileUtil.choosePictureAlbum(maxAssets);
      const [only] = files;
      if (files.length !== 1 || !only) return files;
      const cropped = await crop(only);
      return cropped ? [cropped] : [];
    }
    return [];
  }

  /** One photo with the rear camera. */
  static choosePictureCamera(): Promise<LocalFile | null> {
    return mediaPicker().camera({ mode: 'photo' });
  }

  /** Up to `maxAssets` album pictures, in the order chosen; unreadable ones are left out. */
  static async choosePictureAlbum(maxAssets: number): Promise<LocalFile[]> {
    const assets = await FileUtil.chooseFilesAlbum(maxAssets, undefined, ['image']);
    const files = await Promise.all(assets.map(readFile));
    return files.filter((file): file is LocalFile => file !== null);
  }

  /** "相机" records a video (no time limit), "相册" picks one. */
  static async chooseVideoDialog(): Promise<LocalFile | null> {
    const answer = await DialogBottomActions.show([CAMERA, ALBUM]);
    if (answer === CAMERA) return FileUtil.chooseVideoCamera();
    if (answer === ALBUM) return FileUtil.chooseVideoAlbum();
    return null;
  }

  /** One video with the rear camera. */
  static chooseVideoCamera(): Promise<LocalFile | null> {
    return mediaPicker().camera({ mode: 'video' });
  }

  /** One album video. */
  static async chooseVideoAlbum(): Promise<LocalFile | null> {
    const [asset] = await FileUtil.chooseFilesAlbum(1, undefined, ['video']);
    return asset ? readFile(asset) : null;
  }

  /**
   * An album pick of `kinds`, at most `maxAssets`. With `maxVideoSeconds` only videos from 0 up
   * to that length are offered (one of unknown length is not). The assets come back as they
   * are; the caller reads their files.
   */
  static chooseFilesAlbum(
    maxAssets: number,
    maxVideoSeconds: number | undefined,
    kinds: readonly MediaKind[],
  ): Promise<PickedAsset[]> {
    return mediaPicker().pickAssets({
      maxAssets,
      kinds,
      filter: {
        ...(maxVideoSeconds === undefined ? {} : { videoSeconds: { min: 0, max: maxVideoSeconds } }),
        imageMaxSize: { width: MAX_PICTURE_SIDE, height: MAX_PICTURE_SIDE },
      },
      look: ALBUM_LOOK,
    });
  }
}

async function readFile(asset: PickedAsset): Promise<LocalFile | null> {
  try {
    return await asset.file();
  } catch (error) {
    console.warn('[FileUtil] asset not readable', asset.name, error);
    return null;
  }
}

/** Longest name a saved picture keeps; a longer one is replaced by a time stamp. */
const MAX_SAVED_NAME = 100;

/**
 * The file name a saved picture gets: the base name of the address's last path segment, or a
 * time stamp. The segment is percent-decoded, so an encoded "../" or backslash could name another
 * folder: only what follows the last separator stays, without leading dots and without the
 * characters file systems refuse.
 */
export function savedImageName(url: string, now: number = Date.now()): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    decoded = segment; // a stray "%" is kept as written
  }
  const base = decoded
    .slice(Math.max(decoded.lastIndexOf('/'), decoded.lastIndexOf('\\')) + 1)
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .replace(/^[.\s]+/, '')
    .trim();
  const named = /^.+\.[A-Za-z0-9]+$/.test(base) && base.length <= MAX_SAVED_NAME;
  return named ? base : `image_${now}.jpg`;
}

/** The gallery and the photo viewer. */
export class GalleryUtils {
  /**
   * Downloads a network picture into the gallery; true when the gallery took it. Every attempt
   * past the permission ends in "保存成功" or "保存失败".
   */
  static async saveImageToLocal(url: string): Promise<boolean> {
    if (!ValidUtil.validUrl(url)) {
      toast.show('url异常');
      return false;
    }
    if (!(await PermissionUtils.requestPhotosPermission())) return false;
    const hide = loading.show();
    let saved: boolean;
    try {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      saved = await mediaPicker().saveToGallery(bytes, savedImageName(url));
    } catch (error) {
      // A download or a saver that broke is a failed save all the same: the user asked for it.
      console.warn('[GalleryUtils] save failed', error);
      saved = false;
    } finally {
      hide();
    }
    toast.show(saved ? '保存成功' : '保存失败');
    return saved;
  }

  /** The full-screen photo viewer on the first picture; nothing for an empty list. */
  static async previewImages(images: readonly string[]): Promise<void> {
    if (images.length === 0) return;
    RouterUtils.openPhotoViewDialog(images, 0);
  }
}
