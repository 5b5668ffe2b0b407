/**
 * The camera, the album and the gallery on a phone, over kept plugins: the camera plugin takes
 * photos, the file picker picks pictures and videos (several at once, with their lengths and
 * sizes), the media plugin writes into the photo library. Loaded only in a phone build.
 *
 * The media plugin ships no Swift package, so the iOS project (Swift Package Manager) goes
 * without it: there the picture is offered to the system's share sheet, whose "save image"
 * puts it into the photo library.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { Media } from '@capacitor-community/media';
import { FilePicker, type PickedFile, type PickMediaOptions } from '@capawesome/capacitor-file-picker';
import { isAndroid } from '@/platform/device_info';
import {
  mediaKindOf,
  WebMediaPicker,
  type AlbumPickOptions,
  type CameraOptions,
  type MediaKind,
  type MediaPicker,
} from '@/platform/media_picker';
import type {
  AlbumPickerPlugin,
  CameraCapturePlugin,
  DeviceAsset,
  DeviceFile,
  GallerySaverPlugin,
} from './device_media';

const TAG = '[MediaPicker]';

/** The album the app's saved pictures go into on Android (iOS puts them in the library itself). */
export const GALLERY_ALBUM = '栖岚';

/** Whether a plugin's rejection is the user closing the picker or the camera. */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The path uploads take their suffix from: Android hands over content addresses without one
 * ("content://media/picker/0/.../1000001234"), where the file's name still carries it.
 */
function uploadPathOf(file: PickedFile): string {
  return file.path && lastSegment(file.path).includes('.') ? file.path : file.name;
}

function deviceAssetOf(file: PickedFile): DeviceAsset {
  return {
    path: uploadPathOf(file),
    kind: mediaKindOf(file.mimeType, file.name),
    name: file.name,
    durationSeconds: file.duration ?? null,
    width: file.width ?? null,
    height: file.height ?? null,
    webPath: file.path ? Capacitor.convertFileSrc(file.path) : null,
  };
}

type MediaPick = (options: PickMediaOptions) => Promise<{ files: PickedFile[] }>;

/**
 * The system's photo picker for pictures, videos or both; it needs no permission. Audio files
 * are not in the photo library: an audio-only pick opens the file chooser, and a pick that also
 * allows pictures or videos offers those.
 */
function pickerFor(kinds: readonly MediaKind[]): MediaPick {
  const images = kinds.includes('image');
  const videos = kinds.includes('video');
  if (images && videos) return (options) => FilePicker.pickMedia(options);
  if (images) return (options) => FilePicker.pickImages(options);
  if (videos) return (options) => FilePicker.pickVideos(options);
  return ({ limit }) => FilePicker.pickFiles({ types: ['audio/*'], limit, readData: false });
}

export class NativeAlbumPicker implements AlbumPickerPlugin {
  async pickAssets(options: AlbumPickOptions): Promise<{ assets: DeviceAsset[] }> {
    try {
      const { files } = await pickerFor(options.kinds)({
        limit: options.maxAssets,
        ordered: options.maxAssets > 1,
        readData: false,
      });
      return { assets: files.map(deviceAssetOf) };
    } catch (error) {
      if (!isCancel(error)) console.warn(TAG, 'album pick failed', error);
      return { assets: [] };
    }
  }
}

/** Granted already, or asked now; a refusal the system will not ask about again stays one. */
async function cameraGranted(): Promise<boolean> {
  const { camera } = await Camera.checkPermissions();
  if (camera === 'granted') return true;
  if (camera === 'denied') return false;
  return (await Camera.requestPermissions({ permissions: ['camera'] })).camera === 'granted';
}

/**
 * Photos through the camera plugin. Recording a video goes through the web view's capture
 * input, which hands over to the phone's own camera app: the camera plugin takes photos only.
 */
export class NativeCameraCapture implements CameraCapturePlugin {
  private lastRecording: string | undefined;

  constructor(private readonly recorder: Pick<MediaPicker, 'camera'> = new WebMediaPicker()) {}

  async capture(options: CameraOptions): Promise<{ file: DeviceFile | null }> {
    if (options.mode !== 'photo') return this.record(options);
    try {
      if (!(await cameraGranted())) return { file: null };
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 90,
        correctOrientation: true,
        saveToGallery: false,
      });
      const path = photo.path ?? photo.webPath;
      if (!path || !photo.webPath) return { file: null };
      return { file: { path, name: lastSegment(path), kind: 'image', webPath: photo.webPath } };
    } catch (error) {
      if (!isCancel(error)) console.warn(TAG, 'camera failed', error);
      return { file: null };
    }
  }

  private async record(options: CameraOptions): Promise<{ file: DeviceFile | null }> {
    const file = await this.recorder.camera(options);
    // The earlier recording has been read by now; only the newest one stays addressable.
    if (this.lastRecording) URL.revokeObjectURL(this.lastRecording);
    this.lastRecording = undefined;
    if (!file) return { file: null };
    const webPath = URL.createObjectURL(file.blob);
    this.lastRecording = webPath;
    return { file: { path: file.path, name: file.name, kind: file.kind, webPath } };
  }
}

function imageTypeOf(name: string): string {
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png' || ext === 'gif' || ext === 'webp') return `image/${ext}`;
  return 'image/jpeg';
}

/** Android keeps the app's pictures in an album of its own, made on the first save. */
async function androidAlbum(): Promise<string> {
  const { path } = await Media.getAlbumsPath();
  const find = async () =>
    (await Media.getAlbums()).albums.find(
      (album) => album.name === GALLERY_ALBUM && album.identifier.startsWith(path),
    );
  const found = await find();
  if (found) return found.identifier;
  await Media.createAlbum({ name: GALLERY_ALBUM });
  const made = await find();
  if (!made) throw new Error(`album ${GALLERY_ALBUM} not made`);
  return made.identifier;
}

/** The share sheet's answer when the user put the picture into the photo library. */
export const SAVE_TO_PHOTOS_ACTIVITY = 'com.apple.UIKit.activity.SaveToCameraRoll';

/** The picture as a file in the cache, handed to the share sheet; saved only when the user saved it. */
async function saveThroughShareSheet(name: string, base64: string): Promise<boolean> {
  const path = `gallery/${name}`;
  const { uri } = await Filesystem.writeFile({
    path,
    data: base64,
    directory: Directory.Cache,
    recursive: true,
  });
  try {
    const { activityType } = await Share.share({ files: [uri] });
    return activityType === SAVE_TO_PHOTOS_ACTIVITY;
  } catch (error) {
    if (!isCancel(error)) console.warn(TAG, 'share sheet failed', error);
    return false;
  } finally {
    Filesystem.deleteFile({ path, directory: Directory.Cache }).catch((error: unknown) =>
      console.warn(TAG, 'cached picture not removed', error),
    );
  }
}

export class NativeGallerySaver implements GallerySaverPlugin {
  async save(options: { name: string; base64: string }): Promise<{ saved: boolean }> {
    if (!Capacitor.isPluginAvailable('Media'))
      return { saved: await saveThroughShareSheet(options.name, options.base64) };
    const dot = options.name.lastIndexOf('.');
    await Media.savePhoto({
      path: `data:${imageTypeOf(options.name)};base64,${options.base64}`,
      fileName: dot > 0 ? options.name.slice(0, dot) : options.name,
      ...(isAndroid() ? { albumIdentifier: await androidAlbum() } : {}),
    });
    return { saved: true };
  }
}
