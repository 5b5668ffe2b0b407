import type { CSSProperties, ReactNode } from 'react';
import { sp, sw } from '@/platform/screen';
import { FileUtil } from '@/components/media_pick/file_util';
import { KeyboardUtils } from '@/utils/keyboard_util';
import { StorageUploadUtil } from '@/plugin/storage_upload/storage_upload_util';
import { useAddressList } from './address_list';
import { AddButton, ImageItem } from './image_item';

interface UploadPanelProps {
  /** Shown above the grid when not empty. */
  title: string;
  titleStyle?: CSSProperties | undefined;
  /** Inner padding of the section (a CSS padding). */
  padding?: CSSProperties['padding'] | undefined;
  /** Most pictures the panel holds. */
  maxCount: number;
  /** Told after every upload and removal, always with the same list object. */
  onChanged?: ((urls: string[]) => void) | undefined;
}

const DEFAULT_TITLE_STYLE: CSSProperties = { color: '#AAAAAA', fontSize: sp(15) };

export const sectionStyle = (padding: CSSProperties['padding'] | undefined): CSSProperties => ({
  background: '#FFFFFF',
  marginTop: sw(5),
  padding,
});

export const gridStyle = (columns: number, titled: boolean): CSSProperties => ({
  display: 'grid',
  gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
  gap: sw(10),
  marginTop: titled ? sw(10) : 0,
});

/** A form section of uploaded pictures in four columns, with an add cell while there is room. */
export function UploadPanel({
  title,
  titleStyle = DEFAULT_TITLE_STYLE,
  padding,
  maxCount,
  onChanged,
}: UploadPanelProps): ReactNode {
  const addresses = useAddressList(onChanged);
  const held = addresses.list.length;

  const add = () =>
    addresses.runExclusive(async () => {
      KeyboardUtils.hideKeyboard();
      const files = await FileUtil.choosePictureDialog({ maxAssets: maxCount - addresses.list.length });
      if (files.length === 0 || !addresses.isMounted()) return;
      const token = await StorageUploadUtil.fetchToken();
      for (const file of files) {
        if (!addresses.isMounted()) return;
        const url = await StorageUploadUtil.uploadFile(file, { token });
        addresses.append(url);
      }
    });

  return (
    <div data-testid="upload-panel" style={sectionStyle(padding)}>
      {title !== '' && <div style={titleStyle}>{title}</div>}
      <div style={gridStyle(4, title !== '')}>
        {addresses.list.map((url, i) => (
          <ImageItem key={`${i}-${url}`} url={url} onRemove={() => addresses.removeAt(i)} />
        ))}
        {held < maxCount ? <AddButton onTap={add} /> : <div data-testid="upload-add-empty" />}
      </div>
    </div>
  );
}
