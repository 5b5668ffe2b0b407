/**
 * The camera, the album and the gallery on a phone, over kept plugins: the camera plugin takes
 * photos, the file picker picks pictures and videos (several at once, with their lengths and
 * sizes), and a saved picture goes into the phone's shared gallery. Loaded only in a phone build.
 *
 * Android writes the picture into the shared Pictures folder, in an album named after the app,
 * through the file-system plugin, which has the media scanner index it; the picture stays when
 * the app is uninstalled. iOS offers it to the system's share sheet, whose "save image" puts it
 * into the photo library and asks for add-only access itself.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FilePicker, type PickedFile, type PickMediaOptions } from '@capawesome/capacitor-file-picker';
import { isAndroid } from '@/platform/device_info';
import { tellPermissionRefused } from '@/platform/permissions_native';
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

/** Where on Android's shared storage the album lives: the gallery's Pictures collection. */
export const GALLERY_FOLDER = `Pictures/${GALLERY_ALBUM}`;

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

type MediaPick = (maxAssets: number) => Promise<{ files: PickedFile[] }>;

/**
 * The picker's `limit` for a pick of up to `maxAssets`: iOS's photo picker counts, Android's
 * knows only one (1) or any number (0); the app trims what comes back.
 */
function mediaLimit(maxAssets: number): number {
  if (!isAndroid() || maxAssets === 1) return maxAssets;
  return 0;
}

/**
 * Audio types the file chooser offers. Android takes the wildcard; iOS turns each type into a
 * file type of its own and knows no wildcard, so the formats are named too.
 */
const AUDIO_TYPES = [
  'audio/*',
  'audio/mpeg',
  'audio/mp4',
  'audio/x-m4a',
  'audio/aac',
  'audio/wav',
  'audio/x-wav',
  'audio/amr',
  'audio/ogg',
  'audio/flac',
];

/**
 * The file chooser for audio. Android's filters by type only in a single pick (a pick of any
 * number offers every file), so there audio is picked one at a time; iOS's filters always and
 * allows several only with no limit.
 */
function pickAudio(maxAssets: number): Promise<{ files: PickedFile[] }> {
  const limit = isAndroid() || maxAssets === 1 ? 1 : 0;
  return FilePicker.pickFiles({ types: AUDIO_TYPES, limit, readData: false });
}

/**
 * The system's photo picker for pictures, videos or both; it needs no permission. Audio files
 * are not in the photo library: an audio-only pick opens the file chooser, and a pick that also
 * allows pictures or videos offers those.
 */
function pickerFor(kinds: readonly MediaKind[]): MediaPick {
  const images = kinds.includes('image');
  const videos = kinds.includes('video');
  const options = (maxAssets: number): PickMediaOptions => ({
    limit: mediaLimit(maxAssets),
    ordered: maxAssets > 1,
    readData: false,
  });
  if (images && videos) return (maxAssets) => FilePicker.pickMedia(options(maxAssets));
  if (images) return (maxAssets) => FilePicker.pickImages(options(maxAssets));
  if (videos) return (maxAssets) => FilePicker.pickVideos(options(maxAssets));
  return pickAudio;
}

export class NativeAlbumPicker implements AlbumPickerPlugin {
  async pickAssets(options: AlbumPickOptions): Promise<{ assets: DeviceAsset[] }> {
    try {
      const { files } = await pickerFor(options.kinds)(options.maxAssets);
      return { assets: files.map(deviceAssetOf) };
    } catch (error) {
      if (!isCancel(error)) console.warn(TAG, 'album pick failed', error);
      return { assets: [] };
    }
  }
}

/**
 * Granted already, or asked now; a refusal the system will not ask about again stays one. A
 * refusal says once where the phone's settings let the camera in.
 */
async function cameraGranted(): Promise<boolean> {
  const { camera } = await Camera.checkPermissions();
  if (camera === 'granted') return true;
  const asked =
    camera === 'denied' ? camera : (await Camera.requestPermissions({ permissions: ['camera'] })).camera;
  if (asked === 'granted') return true;
  tellPermissionRefused('camera');
  return false;
}

/**
 * Photos through the camera plugin. Recording a video goes through the web view's capture
 * input, which hands over to the phone's own camera app: the camera plugin takes photos only.
 * Both ask for the camera here first, so a refusal is told rather than met by a silent input.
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
    try {
      if (!(await cameraGranted())) return { file: null };
    } catch (error) {
      // No answer about the camera: the capture input still asks for itself.
      console.warn(TAG, 'camera permission unknown', error);
    }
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

/**
 * The picture's file name in the Android album: its own name with the time of the save, so a
 * later picture of the same name neither replaces an earlier one nor meets a file the system
 * will not let the app overwrite (one left by an earlier install).
 */
export function albumFileName(name: string, now: number = Date.now()): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)}_${now}${name.slice(dot)}` : `${name}_${now}`;
}

/**
 * Android: the picture into the shared Pictures folder's album of the app, made on the first
 * save. The plugin has the media scanner index the file, so the gallery shows it at once.
 */
async function saveToSharedPictures(name: string, base64: string): Promise<boolean> {
  await Filesystem.writeFile({
    path: `${GALLERY_FOLDER}/${albumFileName(name)}`,
    data: base64,
    directory: Directory.ExternalStorage,
    recursive: true,
  });
  return true;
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
    const save = isAndroid() ? saveToSharedPictures : saveThroughShareSheet;
    return { saved: await save(options.name, options.base64) };
  }
}
