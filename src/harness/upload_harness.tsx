/*
 * Builds a page on which the outcome of an upload can be read as plain text. Each panel hands its
 * list to state through onChanged, and the page prints that state as JSON below the panel. The
 * buttons go through run, which writes progress and ending into one shared result line. Save and
 * preview work on what the panels have reported, so a panel needs an upload before they have a
 * picture to act on.
 */
import { useState, type ReactNode } from 'react';
import type { RouteDefinition } from '@/platform/navigator';
import { UploadPanel } from '@/components/upload_panel/upload_panel';
import { UploadsPanel } from '@/components/upload_panel/uploads_panel';
import { FileUtil, GalleryUtils } from '@/components/media_pick/file_util';
import { StorageUploadUtil } from '@/plugin/storage_upload/storage_upload_util';

/**
 * Test-only page: both upload panels against the development object store, each with the
 * addresses it last reported, and buttons for the single-file picks and the gallery.
 */
function UploadHarnessPage(): ReactNode {
  // Filled with a copy made in onChanged: a new array makes React render again even when a panel
  // reports the same array changed in place.
  const [pictures, setPictures] = useState<string[]>([]);
  const [media, setMedia] = useState<string[]>([]);
  const [result, setResult] = useState('');
  // Returns a click handler, so run('video', uploadVideo) in the markup starts nothing until the
  // tap. Both endings are handled in one then, which keeps a rejection on the page as "video:
  // failed …". An undefined value needs its own word, "none", because JSON.stringify gives no text
  // for it.
  const run = (name: string, action: () => Promise<unknown>) => () => {
    setResult(`${name}: …`);
    action().then(
      (value) => setResult(`${name}: ${value === undefined ? 'none' : JSON.stringify(value)}`),
      (error: unknown) => setResult(`${name}: failed ${String(error)}`),
    );
  };
  // Without a chosen file the upload is skipped and null is returned, so the result line reads
  // "video: null".
  const uploadVideo = async () => {
    const file = await FileUtil.chooseVideoDialog();
    return file ? StorageUploadUtil.uploadFile(file) : null;
  };
  // Takes the first picked file; an empty array leaves it undefined and ends as "avatar: null".
  const uploadAvatar = async () => {
    const [file] = await FileUtil.choosePictureDialog({ ratio: 1 });
    return file ? StorageUploadUtil.uploadFile(file) : null;
  };
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}>
      <UploadPanel title="上传图片" maxCount={3} onChanged={(list) => setPictures([...list])} />
      <pre data-testid="harness-pictures" style={{ whiteSpace: 'pre-wrap', fontSize: 11 }}>
        {JSON.stringify(pictures)}
      </pre>
      <UploadsPanel
        title="上传作品"
        tips="最多6个，视频不超过10分钟"
        maxCount={6}
        maxVideoSeconds={600}
        onChanged={(list) => setMedia([...list])}
      />
      <pre data-testid="harness-media" style={{ whiteSpace: 'pre-wrap', fontSize: 11 }}>
        {JSON.stringify(media)}
      </pre>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
        <button type="button" data-testid="open-video" onClick={run('video', uploadVideo)}>
          video
        </button>
        <button type="button" data-testid="open-avatar" onClick={run('avatar', uploadAvatar)}>
          avatar
        </button>
        <button
          type="button"
          data-testid="open-save"
          onClick={run('save', () => GalleryUtils.saveImageToLocal(pictures[0] ?? media[0] ?? ''))}
        >
          save
        </button>
        <button
          type="button"
          data-testid="open-preview"
          onClick={run('preview', () => GalleryUtils.previewImages(pictures))}
        >
          preview
        </button>
      </div>
      <div data-testid="harness-result" style={{ padding: 12 }}>
        {result}
      </div>
    </div>
  );
}

export const uploadHarnessRoutes: RouteDefinition[] = [
  { name: '/__harness/upload', page: UploadHarnessPage, transition: 'fade' },
];
