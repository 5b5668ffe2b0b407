import type { CSSProperties, ReactNode } from 'react';
import { DialogBottomActions } from '@/components/sheets/dialog_bottom_actions';
import { mediaPicker, type LocalFile, type MediaKind, type PickedAsset } from '@/platform/media_picker';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { RouterUtils } from '@/navigation/router_utils';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { ALBUM, CAMERA, FileUtil } from '@/components/media_pick/file_util';
import { KeyboardUtils } from '@/utils/keyboard_util';
import { StorageUploadUtil } from '@/plugin/storage_upload/storage_upload_util';
import { useAddressList } from './address_list';
import { AddButton, ImageItem } from './image_item';
import { gridStyle, sectionStyle } from './upload_panel';

export const ALL_MEDIA_KINDS: readonly MediaKind[] = ['image', 'video', 'audio'];

interface UploadsPanelProps {
  /** Shown above the grid when not empty. */
  title: string;
  titleStyle?: CSSProperties | undefined;
  /** Inner padding of the section (a CSS padding); default 15 top and bottom, 12 left and right. */
  padding?: CSSProperties['padding'] | undefined;
  /** A hint below the title. */
  tips?: string | undefined;
  /** What the album offers. */
  requestType?: readonly MediaKind[] | undefined;
  /** Most files the panel holds. */
  maxCount: number;
  /** Longest album video and longest camera recording, in seconds. */
  maxVideoSeconds: number;
  /** Camera pictures and a single album picture go through the cropper first. */
  crop?: boolean | undefined;
  /** Told after every upload and removal, always with the same list object. */
  onChanged: (urls: string[]) => void;
}

/** The cropped picture, the file itself when not cropped, or null when the crop was cancelled. */
async function cropped(file: LocalFile, shouldCrop: boolean): Promise<LocalFile | null> {
  return shouldCrop ? mediaPicker().crop(file, {}) : file;
}

async function fileOf(asset: PickedAsset): Promise<LocalFile | null> {
  try {
    return await asset.file();
  } catch {
    return null;
  }
}

/** Where a tap on an uploaded file leads: the video player, or the photo viewer over the pictures. */
export function previewUploaded(list: readonly string[], url: string): void {
  if (StorageUploadUtil.getFileType(url) === 'video') {
    void nav.toNamed('/playerBase', { arguments: { url } });
    return;
  }
  const images = list.filter((item) => StorageUploadUtil.getFileType(item) === 'image');
  RouterUtils.openPhotoViewDialog(images, Math.max(0, images.lastIndexOf(url)));
}

/** A form section of uploaded pictures and videos in three columns, with an add cell while there is room. */
export function UploadsPanel({
  title,
  titleStyle,
  padding = `${sw(15)} ${sw(12)}`,
  tips,
  requestType = ALL_MEDIA_KINDS,
  maxCount,
  maxVideoSeconds,
  crop = true,
  onChanged,
}: UploadsPanelProps): ReactNode {
  const addresses = useAddressList(onChanged);

  const fromCamera = async () => {
    const capture = await mediaPicker().camera({
      mode: 'any',
      maxVideoSeconds,
      themeColor: AppColors.primary,
    });
    if (!capture) return;
    const file = await cropped(capture, crop && capture.kind === 'image');
    if (!file || !addresses.isMounted()) return;
    addresses.append(await StorageUploadUtil.uploadFile(file));
  };

  const fromAlbum = async () => {
    const assets = await FileUtil.chooseFilesAlbum(
      maxCount - addresses.list.length,
      maxVideoSeconds,
      requestType,
    );
    for (const asset of assets) {
      if (!addresses.isMounted()) return;
      const picked = await fileOf(asset);
      if (!picked) continue;
      const file = await cropped(picked, crop && asset.kind === 'image' && assets.length === 1);
      if (!file) continue;
      addresses.append(await StorageUploadUtil.uploadFile(file));
    }
  };

  const add = () =>
    addresses.runExclusive(async () => {
      KeyboardUtils.hideKeyboard();
      const answer = await DialogBottomActions.show([CAMERA, ALBUM]);
      if (answer === CAMERA) await fromCamera();
      else if (answer === ALBUM) await fromAlbum();
    });

  const list = addresses.list;
  return (
    <div data-testid="uploads-panel" style={sectionStyle(padding)}>
      {title !== '' && <div style={titleStyle}>{title}</div>}
      {tips !== undefined && <div style={{ ...TextStyles.text13Gray, marginTop: sw(10) }}>{tips}</div>}
      <div style={gridStyle(3, title !== '')}>
        {list.map((url, i) => (
          <ImageItem
            key={`${i}-${url}`}
            url={url}
            onRemove={() => addresses.removeAt(i)}
            onPreview={() => previewUploaded(list, url)}
          />
        ))}
        {list.length < maxCount && <AddButton onTap={add} />}
      </div>
    </div>
  );
}
